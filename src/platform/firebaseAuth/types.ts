/** What the app uses of Firebase Authentication. */

export interface IdTokenClaims {
  /** expiry, seconds since the epoch */
  exp: number;
  /** issued at, seconds since the epoch */
  iat: number;
  /** the user's uid */
  sub?: string;
  /** custom claims set by the app service, e.g. `user`, `admin`, "<slug>:moderator" */
  [claim: string]: unknown;
}

export interface IdTokenResult {
  token: string;
  claims: IdTokenClaims;
  /** ISO times, as the platform reports them */
  expirationTime: string;
  issuedAtTime: string;
  authTime: string;
  signInProvider: string | null;
}

export interface UserMetadata {
  /** ISO time of the account's creation */
  creationTime?: string;
  lastSignInTime?: string;
}

export interface FirebaseUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  metadata: UserMetadata;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
}

export interface UserCredential {
  user: FirebaseUser;
  additionalUserInfo?: { isNewUser: boolean; providerId: string | null };
}

export interface ActionCodeSettings {
  url: string;
  handleCodeInApp?: boolean;
  iOS?: { bundleId: string };
  android?: { packageName: string; installApp?: boolean; minimumVersion?: string | null };
  dynamicLinkDomain?: string;
}

export type Unsubscribe = () => void;

/** Who was signed in when the provider refused the session. */
export interface RefusedSession {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
}

export interface FirebaseAuth {
  readonly currentUser: FirebaseUser | null;
  /** language of the e-mails Firebase sends */
  languageCode: string | null;
  signInAnonymously(): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  /** called with the user on every sign-in and sign-out (and once at registration) */
  onUserChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe;
  /** called on every sign-in, sign-out and new ID token (and once at registration) */
  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): Unsubscribe;
  /**
   * called when the provider refuses the stored session (the account is gone, its refresh token revoked); the
   * user is signed out right after
   */
  onSessionRefused(listener: (refused: RefusedSession) => void): Unsubscribe;
}
