import { firstValueFrom } from 'rxjs';
import { buildConfig } from '../../config/buildConfig';
import { failureMessage, fetchWithDeadline, globalFetch } from '../../services/http';
import { pageStorage } from '../keyValueStore/pageStorage';
import { FirebaseAuthError } from './errors';
import { decodeClaims, idTokenResult } from './jwt';
import type {
  ActionCodeSettings,
  FirebaseAuth,
  FirebaseUser,
  IdTokenResult,
  RefusedSession,
  Unsubscribe,
  UserCredential,
  UserMetadata,
} from './types';
import { log } from '../../utils/log';

/** A synchronous key-value store (the browser's localStorage), so the signed-in user is known at once on start. */
export interface SyncStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebFirebaseAuthOptions {
  /** where the authentication stand-in lives, e.g. "https://host/firebase" */
  baseUrl: string;
  storage?: SyncStorage;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** milliseconds since the epoch */
  now?: () => number;
  /** the platform's own limit per request */
  requestTimeoutMs?: number;
  /**
   * the answer to an anonymous sign-in at this address that the page asked for before the app ran, once; null when
   * the page found it need not ask
   */
  takeEarlySignIn?: (url: string) => Promise<Response | null> | undefined;
}

interface EarlySignIn {
  url: string;
  response: Promise<Response | null>;
}

/**
 * The anonymous sign-in the page's boot script (index.html) started for a visitor with no stored session, taken
 * once: undefined when there was none, it is taken, or it went to another address.
 */
export function takeEarlySignIn(url: string, page: object = globalThis): Promise<Response | null> | undefined {
  const holder = page as { __vylEarlySignIn?: EarlySignIn };
  const early = holder.__vylEarlySignIn;
  holder.__vylEarlySignIn = undefined;
  return early && early.url === url && typeof early.response?.then === 'function' ? early.response : undefined;
}

interface UserRecord {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  metadata: UserMetadata;
}

interface Session extends UserRecord {
  idToken: string;
  refreshToken: string;
}

interface TokenAnswer {
  user: UserRecord;
  idToken: string;
  refreshToken: string;
}

/** index.html's boot script reads it too: a visitor without it is signed in anonymously there, early */
const STORAGE_KEY = 'vyl.firebaseAuth.user';
/** a cached token this close to its expiry is renewed instead of handed out */
const RENEW_BEFORE_MS = 5 * 60 * 1000;

function isSession(value: unknown): value is Session {
  const v = value as Session;
  return !!v && typeof v.uid === 'string' && typeof v.idToken === 'string' && typeof v.refreshToken === 'string';
}

/** The sign-in code of an e-mail link, also when the link is wrapped in another link's "link" parameter. */
export function emailLinkCode(link: string): string | undefined {
  let text = link;
  for (let depth = 0; depth < 3; depth++) {
    const code = /[?&]oobCode=([^&#]+)/.exec(text);
    if (code && /[?&]mode=signIn(?:[&#]|$)/.test(text)) {
      try {
        return decodeURIComponent(code[1]);
      } catch {
        return undefined;
      }
    }
    const inner = /[?&]link=([^&#]+)/.exec(text);
    if (!inner) {
      return undefined;
    }
    try {
      text = decodeURIComponent(inner[1]);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

class WebUser implements FirebaseUser {
  constructor(
    private readonly auth: WebFirebaseAuth,
    private readonly session: Session,
  ) {}
  get uid() {
    return this.session.uid;
  }
  get email() {
    return this.session.email;
  }
  get emailVerified() {
    return this.session.emailVerified;
  }
  get isAnonymous() {
    return this.session.isAnonymous;
  }
  get metadata() {
    return { ...this.session.metadata };
  }
  getIdToken(forceRefresh = false): Promise<string> {
    return this.auth.tokenFor(this, forceRefresh);
  }
  getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    // A token in hand is handed over without waiting, so a token listener has it before the caller of the
    // sign-in that issued it goes on to use it.
    const cached = forceRefresh ? undefined : this.auth.cachedToken(this);
    if (cached !== undefined) {
      try {
        return Promise.resolve(idTokenResult(cached));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return this.auth.tokenFor(this, forceRefresh).then(idTokenResult);
  }
}

/** Firebase Authentication for the browser build, backed by the local back end's stand-in. */
export class WebFirebaseAuth implements FirebaseAuth {
  languageCode: string | null = null;
  private session: Session | undefined;
  private user: WebUser | null = null;
  private readonly userListeners = new Set<(user: FirebaseUser | null) => void>();
  private readonly tokenListeners = new Set<(user: FirebaseUser | null) => void>();
  private readonly refusedListeners = new Set<(refused: RefusedSession) => void>();
  private refreshing: Promise<string> | undefined;
  private readonly storage: SyncStorage | undefined;
  private readonly now: () => number;
  private readonly requestTimeoutMs: number;
  private restored = false;

  constructor(private readonly options: WebFirebaseAuthOptions) {
    this.storage = options.storage;
    this.now = options.now ?? (() => Date.now());
    this.requestTimeoutMs = options.requestTimeoutMs ?? 30000;
  }

  get currentUser(): FirebaseUser | null {
    this.restore();
    return this.user;
  }

  async signInAnonymously(): Promise<UserCredential> {
    const url = this.operationUrl('signInAnonymously');
    const early = this.options.takeEarlySignIn?.(url);
    const own = this.options.fetch ?? globalFetch;
    // the early request is this sign-in, sent sooner; one the page did not send, or that got no answer at all, is
    // sent here
    const fetchOnce = early
      ? (input: string, init: RequestInit) =>
          early.then(
            answer => answer ?? own(input, init),
            () => own(input, init),
          )
      : undefined;
    return this.signedIn(await this.call<TokenAnswer>('signInAnonymously', {}, fetchOnce), true);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signedIn(await this.call<TokenAnswer>('signUp', { email, password }), true);
  }

  async sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    await this.call('sendSignInLink', { email, settings, languageCode: this.languageCode });
  }

  isSignInWithEmailLink(link: string): boolean {
    return typeof link === 'string' && emailLinkCode(link) !== undefined;
  }

  async signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    const oobCode = emailLinkCode(link);
    if (!oobCode) {
      throw new FirebaseAuthError('auth/argument-error', 'Not a sign-in link');
    }
    const answer = await this.call<TokenAnswer & { isNewUser?: boolean }>('signInWithEmailLink', { email, oobCode });
    return this.signedIn(answer, answer.isNewUser === true);
  }

  async signOut(): Promise<void> {
    this.setSession(undefined);
  }

  onUserChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe {
    return this.register(this.userListeners, listener);
  }

  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe {
    return this.register(this.tokenListeners, listener);
  }

  onSessionRefused(listener: (refused: RefusedSession) => void): Unsubscribe {
    this.refusedListeners.add(listener);
    return () => {
      this.refusedListeners.delete(listener);
    };
  }

  /** The cached ID token of this user while it is not about to expire. */
  cachedToken(user: WebUser): string | undefined {
    const session = this.session;
    return session && this.user === user && !this.expiresSoon(session.idToken) ? session.idToken : undefined;
  }

  /** The user's ID token: the cached one unless forced or about to expire. */
  async tokenFor(user: WebUser, force: boolean): Promise<string> {
    const session = this.session;
    if (!session || this.user !== user) {
      throw new FirebaseAuthError('auth/no-current-user', 'The user is signed out');
    }
    if (!force && !this.expiresSoon(session.idToken)) {
      return session.idToken;
    }
    this.refreshing ??= this.refresh(session).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refresh(session: Session): Promise<string> {
    let answer: TokenAnswer;
    try {
      answer = await this.call<TokenAnswer>('token', { refreshToken: session.refreshToken });
    } catch (error) {
      if (
        error instanceof FirebaseAuthError &&
        ['auth/user-token-expired', 'auth/user-not-found'].includes(error.code)
      ) {
        if (this.session === session) {
          // the account is gone or its session revoked: the app signs in anew
          const refused = { uid: session.uid, email: session.email, isAnonymous: session.isAnonymous };
          for (const listener of [...this.refusedListeners]) {
            try {
              listener(refused);
            } catch (failure) {
              log.warn('Session listener failed', failure);
            }
          }
          this.setSession(undefined);
        }
      }
      throw error;
    }
    if (this.session !== session) {
      throw new FirebaseAuthError('auth/no-current-user', 'The user changed during the refresh');
    }
    const next: Session = { ...answer.user, idToken: answer.idToken, refreshToken: answer.refreshToken };
    const changed = next.idToken !== session.idToken;
    this.session = next;
    this.user = new WebUser(this, next);
    this.persist();
    if (changed) {
      this.notify(this.tokenListeners);
    }
    return next.idToken;
  }

  private expiresSoon(token: string): boolean {
    try {
      return decodeClaims(token).exp * 1000 - RENEW_BEFORE_MS <= this.now();
    } catch {
      return true;
    }
  }

  private signedIn(answer: TokenAnswer, isNewUser: boolean): UserCredential {
    if (!answer || !answer.user || typeof answer.idToken !== 'string') {
      throw new FirebaseAuthError('auth/internal-error', 'Unexpected answer of the authentication service');
    }
    this.setSession({ ...answer.user, idToken: answer.idToken, refreshToken: answer.refreshToken });
    return {
      user: this.user as FirebaseUser,
      additionalUserInfo: { isNewUser, providerId: answer.user.isAnonymous ? null : 'password' },
    };
  }

  private setSession(session: Session | undefined): void {
    this.restore();
    this.session = session;
    this.user = session ? new WebUser(this, session) : null;
    this.persist();
    this.notify(this.userListeners);
    this.notify(this.tokenListeners);
  }

  // Runs once, at the first use of the session (never when the module loads): no storage failure may escape.
  private restore(): void {
    if (this.restored) {
      return;
    }
    this.restored = true;
    let raw: string | null | undefined;
    try {
      raw = this.storage?.getItem(STORAGE_KEY);
    } catch {
      return; // storage refused: nothing is stored, start signed out
    }
    let stored: unknown;
    try {
      stored = raw ? JSON.parse(raw) : undefined;
    } catch {
      stored = undefined;
    }
    if (isSession(stored)) {
      this.session = stored;
      this.user = new WebUser(this, stored);
    } else if (raw) {
      this.persist(); // unreadable: start signed out and clear it
    }
  }

  private persist(): void {
    try {
      if (this.session) {
        this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.session));
      } else {
        this.storage?.removeItem(STORAGE_KEY);
      }
    } catch {
      // a full or refused storage only costs the sign-in at the next start
    }
  }

  private register(
    set: Set<(user: FirebaseUser | null) => void>,
    listener: (user: FirebaseUser | null) => void,
  ): Unsubscribe {
    set.add(listener);
    Promise.resolve().then(() => {
      if (set.has(listener)) {
        this.callListener(listener);
      }
    });
    return () => {
      set.delete(listener);
    };
  }

  private notify(set: Set<(user: FirebaseUser | null) => void>): void {
    for (const listener of [...set]) {
      this.callListener(listener);
    }
  }

  private callListener(listener: (user: FirebaseUser | null) => void): void {
    this.restore();
    try {
      listener(this.user);
    } catch (error) {
      log.warn('Auth listener failed', error);
    }
  }

  private operationUrl(operation: string): string {
    return `${this.options.baseUrl}/auth/${operation}`;
  }

  private async call<T = unknown>(
    operation: string,
    body: object,
    fetch: WebFirebaseAuthOptions['fetch'] = this.options.fetch,
  ): Promise<T> {
    const exchange = fetchWithDeadline(
      {
        url: this.operationUrl(operation),
        init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
        timeoutMs: this.requestTimeoutMs,
        read: async answer => {
          try {
            return { response: answer, parsed: JSON.parse(await answer.text()) as unknown };
          } catch {
            return { response: answer, parsed: undefined };
          }
        },
      },
      { fetch },
    );
    const { response, parsed } = await firstValueFrom(exchange).catch(error =>
      Promise.reject(new FirebaseAuthError('auth/network-request-failed', failureMessage(error))),
    );
    if (!response.ok) {
      const error = (parsed as { error?: { code?: string; message?: string } } | undefined)?.error;
      throw new FirebaseAuthError(error?.code ?? 'auth/internal-error', error?.message ?? `HTTP ${response.status}`);
    }
    if (parsed === undefined) {
      throw new FirebaseAuthError('auth/internal-error', 'Unreadable answer of the authentication service');
    }
    return parsed as T;
  }
}

export const webFirebaseAuth: FirebaseAuth = new WebFirebaseAuth({
  baseUrl: buildConfig.FIREBASE_BASE_URL,
  storage: pageStorage,
  takeEarlySignIn,
});
