import type { Observable } from 'rxjs';
import type { IdTokenResult, RefusedSession, UserCredential, UserMetadata } from '../../platform';
import type { FirebaseAuthRepository } from './FirebaseAuthRepository';
import type { FirebaseAuthOperations } from './types';

/** Forwards each operation to the repository it was given. */
export class Service implements FirebaseAuthOperations {
  constructor(protected readonly repository: FirebaseAuthRepository) {}

  signInAnonymously(): Observable<UserCredential> {
    return this.repository.signInAnonymously();
  }

  registerUserWithEmailAndPassword(email: string, password: string): Observable<UserCredential | unknown> {
    return this.repository.registerUserWithEmailAndPassword(email, password);
  }

  getTokenId(force = false): Observable<string | unknown> {
    return this.repository.getIdToken(force);
  }

  getTokenIdResult(force = false): Observable<IdTokenResult> {
    return this.repository.getIdTokenResult(force);
  }

  signOut(): Observable<boolean> {
    return this.repository.signOut();
  }

  getUserMetadata(): UserMetadata | undefined {
    return this.repository.getUserMetadata();
  }

  sessionRefused(): Observable<RefusedSession> {
    return this.repository.sessionRefused();
  }
}

export class FirebaseAuthService extends Service {}
