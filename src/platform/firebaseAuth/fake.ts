import { FirebaseAuthError } from './errors';
import { idTokenResult } from './jwt';
import type { SyncStorage } from './web';
import type {
  ActionCodeSettings,
  FirebaseAuth,
  FirebaseUser,
  IdTokenResult,
  RefusedSession,
  Unsubscribe,
  UserCredential,
} from './types';

function base64Url(text: string): string {
  const utf8 = encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));
  return btoa(utf8).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
}

type Operation =
  | 'signInAnonymously'
  | 'createUserWithEmailAndPassword'
  | 'getIdToken'
  | 'signOut'
  | 'signInWithEmailLink'
  | 'sendSignInLinkToEmail';

interface FakeAccount {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  claims: Record<string, unknown>;
  token?: string;
}

/**
 * In-memory authentication for tests: tokens are unsigned JWTs whose claims are the account's custom claims;
 * a forced read issues a new token with the claims as they are now. Operations can be made to fail or hang.
 */
export class FakeFirebaseAuth implements FirebaseAuth {
  languageCode: string | null = null;
  nowSeconds = () => Math.floor(Date.now() / 1000);
  /** token lifetime in seconds */
  lifetime = 3600;
  readonly tokenReads: boolean[] = [];
  readonly sentLinks: Array<{ email: string; settings: ActionCodeSettings; languageCode: string | null }> = [];
  private failures = new Map<Operation, unknown>();
  private refuseOnRefresh = false;
  private hanging = new Set<Operation>();
  private account: FakeAccount | undefined;
  private user: FirebaseUser | null = null;
  private counter = 0;
  private userListeners = new Set<(user: FirebaseUser | null) => void>();
  private tokenListeners = new Set<(user: FirebaseUser | null) => void>();
  private refusedListeners = new Set<(refused: RefusedSession) => void>();

  get currentUser(): FirebaseUser | null {
    return this.user;
  }

  /** Starts signed in, as after an earlier run. */
  signInAs(account: Partial<FakeAccount> & { uid: string }): FirebaseUser {
    this.account = { email: null, emailVerified: false, isAnonymous: !account.email, claims: {}, ...account };
    this.account.token = this.issue(this.account);
    this.user = this.userFor(this.account);
    this.notifyAll();
    return this.user;
  }

  /** What the app service does: the next forced token carries these claims. */
  setCustomClaims(claims: Record<string, unknown>): void {
    if (this.account) {
      this.account.claims = { ...claims };
    }
  }

  /** The next call of the operation fails with the error. */
  failNext(operation: Operation, error: unknown): void {
    this.failures.set(operation, error);
  }

  /** Calls of the operation never settle until `release`. */
  hang(operation: Operation): void {
    this.hanging.add(operation);
  }

  release(operation: Operation): void {
    this.hanging.delete(operation);
  }

  /** Firebase renewing the token on its own. */
  renewToken(): string | undefined {
    if (!this.account) {
      return undefined;
    }
    this.account.token = this.issue(this.account);
    this.notify(this.tokenListeners);
    return this.account.token;
  }

  async signInAnonymously(): Promise<UserCredential> {
    await this.gate('signInAnonymously');
    const user = this.signInAs({ uid: `anon-${++this.counter}` });
    return { user, additionalUserInfo: { isNewUser: true, providerId: null } };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.gate('createUserWithEmailAndPassword');
    if (password.length < 6) {
      throw new FirebaseAuthError('auth/weak-password', 'Password should be at least 6 characters');
    }
    const user = this.signInAs({ uid: `user-${++this.counter}`, email, isAnonymous: false });
    return { user, additionalUserInfo: { isNewUser: true, providerId: 'password' } };
  }

  async sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    await this.gate('sendSignInLinkToEmail');
    this.sentLinks.push({ email, settings, languageCode: this.languageCode });
  }

  isSignInWithEmailLink(link: string): boolean {
    return /[?&]mode=signIn\b/.test(link) && /[?&]oobCode=/.test(link);
  }

  async signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    await this.gate('signInWithEmailLink');
    if (!this.isSignInWithEmailLink(link)) {
      throw new FirebaseAuthError('auth/argument-error', 'Not a sign-in link');
    }
    const user = this.signInAs({
      uid: this.account?.uid ?? `user-${++this.counter}`,
      email,
      emailVerified: true,
      isAnonymous: false,
      claims: this.account?.claims,
    });
    return { user, additionalUserInfo: { isNewUser: false, providerId: 'password' } };
  }

  async signOut(): Promise<void> {
    await this.gate('signOut');
    this.account = undefined;
    this.user = null;
    this.notifyAll();
  }

  /** The next forced token read finds the session refused, as after the account was removed on the back end. */
  refuseNextRefresh(): void {
    this.refuseOnRefresh = true;
  }

  /** The provider refusing the stored session, as on a token refresh after the account was removed. */
  refuseSession(): void {
    const account = this.account;
    if (!account) {
      return;
    }
    const refused = { uid: account.uid, email: account.email, isAnonymous: account.isAnonymous };
    this.refusedListeners.forEach(listener => listener(refused));
    this.account = undefined;
    this.user = null;
    this.notifyAll();
  }

  onSessionRefused(listener: (refused: RefusedSession) => void): Unsubscribe {
    this.refusedListeners.add(listener);
    return () => {
      this.refusedListeners.delete(listener);
    };
  }

  onUserChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe {
    return this.register(this.userListeners, listener);
  }

  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe {
    return this.register(this.tokenListeners, listener);
  }

  private userFor(account: FakeAccount): FirebaseUser {
    const read = async (force: boolean): Promise<IdTokenResult> => {
      this.tokenReads.push(force);
      await this.gate('getIdToken');
      if (this.account !== account) {
        throw new FirebaseAuthError('auth/no-current-user', 'The user is signed out');
      }
      if (force && this.refuseOnRefresh) {
        this.refuseOnRefresh = false;
        this.refuseSession();
        throw new FirebaseAuthError('auth/user-token-expired', 'The user must sign in again.');
      }
      if (force) {
        account.token = this.issue(account);
        this.notify(this.tokenListeners);
      }
      return idTokenResult(account.token as string);
    };
    return {
      uid: account.uid,
      email: account.email,
      emailVerified: account.emailVerified,
      isAnonymous: account.isAnonymous,
      metadata: { creationTime: new Date(0).toUTCString(), lastSignInTime: new Date(0).toUTCString() },
      getIdToken: async (force = false) => (await read(force)).token,
      getIdTokenResult: (force = false) => read(force),
    };
  }

  private issue(account: FakeAccount): string {
    const iat = this.nowSeconds();
    const claims = {
      ...account.claims,
      sub: account.uid,
      user_id: account.uid,
      iat,
      auth_time: iat,
      exp: iat + this.lifetime,
      n: ++this.counter,
    };
    return `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(claims))}.fake`;
  }

  private async gate(operation: Operation): Promise<void> {
    if (this.hanging.has(operation)) {
      await new Promise<never>(() => undefined);
    }
    if (this.failures.has(operation)) {
      const error = this.failures.get(operation);
      this.failures.delete(operation);
      throw error;
    }
  }

  private register(
    set: Set<(user: FirebaseUser | null) => void>,
    listener: (user: FirebaseUser | null) => void,
  ): Unsubscribe {
    set.add(listener);
    listener(this.user);
    return () => {
      set.delete(listener);
    };
  }

  private notify(set: Set<(user: FirebaseUser | null) => void>): void {
    [...set].forEach(listener => listener(this.user));
  }

  private notifyAll(): void {
    this.notify(this.userListeners);
    this.notify(this.tokenListeners);
  }
}

/** Session storage for the browser sign-in layer that keeps its items in memory (tests read them). */
export function memorySessionStorage(): SyncStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: key => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
    removeItem: key => {
      items.delete(key);
    },
  };
}
