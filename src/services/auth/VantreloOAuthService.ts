import { asyncScheduler, defer, Observable, of, SchedulerLike, throwError } from 'rxjs';
import { catchError, finalize, shareReplay, tap } from 'rxjs/operators';
import { fetchAccessToken, fetchAccessTokenFailed, fetchAccessTokenSuccess } from '../../store/vantreloAccessToken/actions';
import { formEncoder } from '../http/encode';
import { NetworkError, RequestTimeoutError } from '../http/errors';
import type { FetchFunction, TransportOptions } from '../http/NetworkRepository';
import type { HeaderRecord } from '../http/types';
import type { ClientCredentialsTokenService, DispatchTarget, OAuthSettings } from './types';

export const TOKEN_FETCH_FAILED = 'Failed to get access token from vantrelo';

/**
 * Client-credentials token of the maker's own back ends. Kept in memory, replaced only when a back end refuses
 * it, and mirrored into the persisted slice so the next start reuses it.
 */
export class VantreloOAuthService implements ClientCredentialsTokenService {
  readonly TIMEOUT = 30000;
  readonly settings: OAuthSettings;
  readonly headers: HeaderRecord;
  accessToken = '';
  store?: DispatchTarget;
  private readonly scheduler: SchedulerLike;
  private readonly fetchFn: FetchFunction;
  private pendingGrant?: Observable<string>;

  constructor(settings: OAuthSettings, headers: HeaderRecord, options: TransportOptions = {}) {
    this.settings = settings;
    this.headers = headers;
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
  }

  setStore(store: DispatchTarget): void {
    this.store = store;
  }

  setInitialToken(accessToken: string): void {
    this.accessToken = accessToken;
  }

  setAccessToken(accessToken: string): void {
    this.accessToken = accessToken;
    if (this.store) {
      this.storeAccessToken(this.store);
    }
  }

  storeAccessToken(store: DispatchTarget): void {
    store.dispatch(fetchAccessTokenSuccess({ access_token: this.accessToken, token_type: 'bearer' }));
  }

  fetchVantreloAccessToken(): void {
    this.store?.dispatch(fetchAccessToken());
  }

  fetchVantreloAccessTokenFailed(error: unknown): void {
    this.store?.dispatch(fetchAccessTokenFailed(error));
  }

  authToken(): string {
    return this.accessToken;
  }

  /** Posts the grant; emits the token text. The whole exchange, body included, is limited to 30000 ms. */
  requestAccessTokens(): Observable<string> {
    const body = formEncoder({
      grant_type: 'client_credentials',
      client_id: this.settings.clientId,
      client_secret: this.settings.clientSecret,
    });
    this.fetchVantreloAccessToken();
    const url = this.settings.tokenEndpoint;
    return new Observable<string>(subscriber => {
      const controller = new AbortController();
      let done = false;
      const finish = (error: unknown, token?: string) => {
        if (done) {
          return;
        }
        done = true;
        limit.unsubscribe();
        if (error === undefined) {
          subscriber.next(token as string);
          subscriber.complete();
        } else {
          subscriber.error(error);
        }
      };
      const limit = this.scheduler.schedule(() => {
        finish(new RequestTimeoutError(url, this.TIMEOUT, 'token'));
        controller.abort();
      }, this.TIMEOUT);
      this.fetchFn(url, { method: 'POST', headers: { ...this.headers }, body, signal: controller.signal })
        .then(async response => {
          if (response.status < 200 || response.status > 299) {
            response.body?.cancel().catch(() => undefined);
            throw new Error(TOKEN_FETCH_FAILED);
          }
          const text = await response.text().catch(error => Promise.reject(new NetworkError(url, error)));
          const parsed = JSON.parse(text) as { access_token?: unknown };
          if (typeof parsed?.access_token !== 'string' || parsed.access_token === '') {
            throw new Error(TOKEN_FETCH_FAILED); // an answer without a token must not wipe the one we have
          }
          finish(undefined, parsed.access_token);
        })
        .catch(error => finish(error instanceof TypeError ? new NetworkError(url, error) : error));
      return () => {
        limit.unsubscribe();
        if (!done) {
          controller.abort();
        }
      };
    });
  }

  /**
   * The held token; with none held yet (a first start), one grant that every caller asking meanwhile shares,
   * so a first request goes out with a bearer instead of being refused for an empty one.
   */
  ensureToken(): Observable<string> {
    if (this.accessToken !== '') {
      return of(this.accessToken);
    }
    this.pendingGrant ??= this.refreshToken().pipe(
      finalize(() => {
        this.pendingGrant = undefined;
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.pendingGrant;
  }

  /** Every call fetches a new token; the flag is accepted and ignored. */
  refreshToken(_force?: boolean): Observable<string> {
    return defer(() => this.requestAccessTokens()).pipe(
      tap(token => this.setAccessToken(token)),
      catchError(error => {
        this.fetchVantreloAccessTokenFailed(error);
        return throwError(() => error);
      }),
    );
  }
}
