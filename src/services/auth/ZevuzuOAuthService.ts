import { asyncScheduler, defer, EMPTY, from, Observable, SchedulerLike, throwError } from 'rxjs';
import { catchError, concatMap, map, take, timeout } from 'rxjs/operators';
import type { FirebaseAuth, IdTokenResult, Unsubscribe } from '../../platform';
import { RequestTimeoutError, discardBody, fetchWithDeadline, TransportOptions } from '../http';
import type { HeaderRecord } from '../http';
import type { DispatchTarget, IdTokenService, OAuthSettings } from './types';
import { log } from '../../utils/log';

export const CLAIMS_FAILED = 'Failed to set claims from Zevuzu';

/**
 * The app service's token source: the Firebase ID token, kept current by Firebase's token listeners. A refresh
 * asks the app service to set the user's claims and then forces a new ID token that carries them.
 */
export class ZevuzuOAuthService implements IdTokenService {
  readonly TIMEOUT = 30000;
  readonly settings: OAuthSettings;
  readonly headers: HeaderRecord;
  accessToken = '';
  tokenSubscriber?: Unsubscribe;
  private readonly auth: FirebaseAuth;
  private readonly scheduler: SchedulerLike;
  private readonly transport: TransportOptions;

  constructor(settings: OAuthSettings, headers: HeaderRecord, auth: FirebaseAuth, options: TransportOptions = {}) {
    this.settings = settings;
    this.headers = headers;
    this.auth = auth;
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.transport = options;
    this.setInitialToken('');
    this.listenForTokenUpdates();
  }

  listenForTokenUpdates(): void {
    this.auth.onUserChanged(() => {
      this.tokenSubscriber?.();
      this.tokenSubscriber = this.auth.onIdTokenChanged(user => {
        if (!user) {
          return; // signed out: keep the last token
        }
        user.getIdTokenResult(false).then(
          result => {
            this.accessToken = result.token;
          },
          error => log.debug('error', error),
        );
      });
    });
  }

  setStore(_store: DispatchTarget): void {}

  setInitialToken(_token: string): void {
    const user = this.auth.currentUser;
    if (!user) {
      return;
    }
    user.getIdTokenResult(false).then(
      result => {
        this.accessToken = result.token;
      },
      error => log.debug('No user?', error),
    );
  }

  getIdToken(force = false): Observable<IdTokenResult> {
    return defer(() => {
      const user = this.auth.currentUser;
      if (!user) {
        return EMPTY;
      }
      return from(user.getIdTokenResult(force)).pipe(
        catchError(error => {
          log.debug('error', error);
          return throwError(() => error);
        }),
      );
    });
  }

  setUserClaims(idTokenResult: IdTokenResult): Observable<boolean> {
    return defer(() => {
      this.headers.Authorization = `Bearer ${idTokenResult.token}`;
      return fetchWithDeadline(
        {
          url: this.settings.tokenEndpoint,
          init: { method: 'POST', headers: { ...this.headers } },
          read: response => {
            discardBody(response);
            if (response.status < 200 || response.status > 299) {
              throw new Error(CLAIMS_FAILED);
            }
            return true;
          },
        },
        this.transport,
      );
    });
  }

  authToken(): string {
    return this.accessToken;
  }

  refreshToken(force = true): Observable<string> {
    const limit = <T>(what: string) =>
      timeout<T, Observable<never>>({
        first: this.TIMEOUT,
        scheduler: this.scheduler,
        with: () => throwError(() => new RequestTimeoutError(this.settings.tokenEndpoint, this.TIMEOUT, what)),
      });
    return this.getIdToken(force).pipe(
      limit<IdTokenResult>('ID token'),
      take(1),
      concatMap(result => this.setUserClaims(result).pipe(limit<boolean>('claims answer'))),
      concatMap(() => this.getIdToken(true).pipe(take(1))),
      map(result => {
        this.accessToken = result.token;
        return result.token;
      }),
      catchError(error => {
        log.debug('Unable to refresh the token:', error);
        return throwError(() => error);
      }),
    );
  }
}
