import type { Observable } from 'rxjs';
import type { IdTokenResult, RefusedSession, UserCredential, UserMetadata } from '../../platform';

export type { IdTokenResult, RefusedSession, UserCredential, UserMetadata } from '../../platform';

export const AUTH_ERRORS = {
  NO_USER: 'No firebase user',
} as const;

/** The account operations the effects use (reached as `VurariVevoDuvariz.firebase`). */
export interface FirebaseAuthOperations {
  /** fails with the Firebase error, or a time-out after 10000 ms */
  signInAnonymously(): Observable<UserCredential>;
  /** a failure (or time-out) is emitted as the value, not as a failure */
  registerUserWithEmailAndPassword(email: string, password: string): Observable<UserCredential | unknown>;
  /** the ID token text; a failure is emitted as the value; no user fails with "No firebase user" */
  getTokenId(force?: boolean): Observable<string | unknown>;
  /** the ID-token result with its claims; no user fails with "No firebase user" */
  getTokenIdResult(force?: boolean): Observable<IdTokenResult>;
  /** true once signed out, false when that failed; never fails */
  signOut(): Observable<boolean>;
  /** the current user's metadata, or nothing without a user */
  getUserMetadata(): UserMetadata | undefined;
  /** each refusal of the stored session by the provider (the user is signed out right after); never ends */
  sessionRefused(): Observable<RefusedSession>;
}

/** The Firebase account service record. */
export interface VurariVevoDuvarizRecord {
  firebase: FirebaseAuthOperations;
}
/** Exposes the signed-in user's uid to the effects. */
export interface UserServiceApi {
  /** the current user's uid, or null without a user */
  uid(): string | null;
}
