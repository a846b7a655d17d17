import { asyncScheduler, defer, Observable, of, SchedulerLike, throwError } from 'rxjs';
import { catchError, map, timeout } from 'rxjs/operators';
import type { FirebaseAuth, IdTokenResult, RefusedSession, UserCredential, UserMetadata } from '../../platform';
import { AUTH_ERRORS } from './types';
import { log } from '../../utils/log';

export class FirebaseTimeoutError extends Error {
  constructor(operation: string, ms: number) {
    super(`Firebase did not answer ${operation} within ${ms} ms`);
    this.name = 'FirebaseTimeoutError';
  }
}

/** Holds the authentication instance and the limit of every call to it. */
export class FirebaseRepository {
  readonly auth: FirebaseAuth;
  readonly timeout = 10000;
  protected readonly scheduler: SchedulerLike;

  constructor(auth: FirebaseAuth, scheduler: SchedulerLike = asyncScheduler) {
    this.auth = auth;
    this.scheduler = scheduler;
  }

  /** The platform call, started on subscription and limited to `timeout`. */
  protected limited<T>(operation: string, call: () => Promise<T>): Observable<T> {
    return defer(call).pipe(
      timeout({
        first: this.timeout,
        scheduler: this.scheduler,
        with: () => throwError(() => new FirebaseTimeoutError(operation, this.timeout)),
      }),
    );
  }
}

export class FirebaseAuthRepository extends FirebaseRepository {
  signInAnonymously(): Observable<UserCredential> {
    return this.limited('signInAnonymously', () => this.auth.signInAnonymously());
  }

  registerUserWithEmailAndPassword(email: string, password: string): Observable<UserCredential | unknown> {
    return this.limited('registerUserWithEmailAndPassword', () =>
      this.auth.createUserWithEmailAndPassword(email, password),
    ).pipe(catchError(error => of(error)));
  }

  getIdToken(force = false): Observable<string | unknown> {
    return defer(() => {
      const user = this.auth.currentUser;
      if (!user) {
        return throwError(() => new Error(AUTH_ERRORS.NO_USER));
      }
      return this.limited('getIdToken', () => user.getIdToken(force)).pipe(
        catchError(error => {
          log.debug('error', error);
          return of(error);
        }),
      );
    });
  }

  getIdTokenResult(force = false): Observable<IdTokenResult> {
    return defer(() => {
      const user = this.auth.currentUser;
      if (!user) {
        return throwError(() => new Error(AUTH_ERRORS.NO_USER));
      }
      return this.limited('getIdTokenResult', () => user.getIdTokenResult(force)).pipe(
        catchError(error => {
          log.debug('error', error);
          return throwError(() => error);
        }),
      );
    });
  }

  signOut(): Observable<boolean> {
    return defer(() => this.auth.signOut()).pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }

  getUserMetadata(): UserMetadata | undefined {
    return this.auth.currentUser?.metadata;
  }

  sessionRefused(): Observable<RefusedSession> {
    return new Observable<RefusedSession>(subscriber =>
      this.auth.onSessionRefused(refused => subscriber.next(refused)),
    );
  }
}
