import { asyncScheduler, defer, from, Observable, SchedulerLike, Subscription, throwError, timer } from 'rxjs';
import { catchError, mergeMap, retry, take, timeout } from 'rxjs/operators';
import { NetworkError, notFoundError, RequestTimeoutError } from './errors';
import { ApiSuccessAction, HTTP_ERRORS, HeaderRecord, HttpMethod, NetworkRequester, RequestDescription, TokenService } from './types';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface TransportOptions {
  /** where waits are scheduled; tests pass a faster clock */
  scheduler?: SchedulerLike;
  fetch?: FetchFunction;
}

const globalFetch: FetchFunction = (url, init) => fetch(url, init);

/** A value that looks like a fetch response (responses from another realm included). */
export function isResponse(value: unknown): value is Response {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Response).status === 'number' &&
    typeof (value as Response).text === 'function'
  );
}

export function isJsonContentType(headers: HeaderRecord): boolean {
  return Object.entries(headers).some(([name, value]) => name.toLowerCase() === 'content-type' && value === 'application/json');
}

/** What goes on the wire: text as it is; any other record as JSON (only a bundle without a JSON content type gets here). */
function wireBody(body: unknown): string | undefined {
  if (body === undefined) {
    return undefined;
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * Failures that came after a 2xx status: the server has carried the request out, so it is never sent again and
 * the failure is the call's own.
 */
const afterSuccessStatus = new WeakSet<object>();

function bodyFailure(error: Error): Error {
  afterSuccessStatus.add(error);
  return error;
}

function discardBody(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/**
 * The one REST client: joins base URL and path, attaches the bearer of its token service, limits each attempt,
 * refreshes the token on 401/403, makes at most two attempts 1000 ms apart, and ends in one success record or
 * one error.
 */
export class NetworkRepository implements NetworkRequester {
  readonly RETRY_COUNT = 2;
  readonly TIMEOUT = 15000;
  readonly RETRY_DELAY = 1000;

  readonly baseUrl: string;
  /** the bundle's own record, not a copy: the Authorization header written here is seen by every client */
  readonly baseHeaders: HeaderRecord;
  readonly oAuthService?: TokenService;
  private readonly scheduler: SchedulerLike;
  private readonly fetchFn: FetchFunction;

  constructor(baseUrl: string, baseHeaders: HeaderRecord, oAuthService?: TokenService, options: TransportOptions = {}) {
    this.baseUrl = baseUrl;
    this.baseHeaders = baseHeaders;
    this.oAuthService = oAuthService;
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.fetchFn = options.fetch ?? globalFetch;
  }

  requestBuilder(method: HttpMethod, headers: HeaderRecord, body?: unknown): RequestDescription {
    const description: RequestDescription = { method, headers };
    if (body !== undefined && body !== null) {
      description.body = isJsonContentType(headers) ? JSON.stringify(body) : body;
    }
    return description;
  }

  request<T = unknown>(method: HttpMethod, path: string, body?: unknown): Observable<ApiSuccessAction<T>> {
    if (this.oAuthService) {
      this.baseHeaders.Authorization = `Bearer ${this.oAuthService.authToken()}`;
    }
    const description = this.requestBuilder(method, this.baseHeaders, body);
    const url = this.baseUrl + path;
    return defer(() => this.attempt<T>(url, description)).pipe(
      retry({
        count: this.RETRY_COUNT - 1,
        delay: error => {
          if (typeof error === 'object' && error !== null && afterSuccessStatus.has(error)) {
            return throwError(() => error);
          }
          if (isResponse(error)) {
            if (error.status === 404) {
              return throwError(() => error);
            }
            discardBody(error); // the first failure's body is never read
          }
          return timer(this.RETRY_DELAY, this.scheduler);
        },
      }),
      catchError(error => this.finalFailure(url, error)),
    );
  }

  private finalFailure(url: string, error: unknown): Observable<never> {
    if (!isResponse(error)) {
      return throwError(() => error);
    }
    if (error.status === 404) {
      discardBody(error);
      return throwError(() => notFoundError());
    }
    return from(error.text()).pipe(
      timeout({ first: this.TIMEOUT, scheduler: this.scheduler, with: () => throwError(() => new RequestTimeoutError(url, this.TIMEOUT, 'error body')) }),
      mergeMap(text => throwError(() => JSON.parse(text) as unknown)),
      catchError(failure => throwError(() => (failure instanceof TypeError ? new NetworkError(url, failure) : failure))),
    );
  }

  /** One attempt: sends the headers as they are now; emits the success record, fails, or completes without a value. */
  private attempt<T>(url: string, description: RequestDescription): Observable<ApiSuccessAction<T>> {
    return new Observable<ApiSuccessAction<T>>(subscriber => {
      const controller = new AbortController();
      let settled = false;
      let refresh: Subscription | undefined;
      const fail = (error: unknown) => {
        if (!settled) {
          settled = true;
          subscriber.error(error);
        }
      };
      const succeed = (record: ApiSuccessAction<T>) => {
        if (!settled) {
          settled = true;
          subscriber.next(record);
          subscriber.complete();
        }
      };
      // Waiting for the status line and headers; the body read below has a limit of its own.
      let limit = this.scheduler.schedule(() => {
        fail(new RequestTimeoutError(url, this.TIMEOUT));
        controller.abort();
      }, this.TIMEOUT);

      this.fetchFn(url, {
        method: description.method,
        headers: { ...description.headers },
        body: wireBody(description.body),
        signal: controller.signal,
      }).then(
        response => {
          limit.unsubscribe();
          if (settled) {
            return;
          }
          const { status } = response;
          if (status >= 200 && status <= 299) {
            limit = this.scheduler.schedule(() => {
              fail(bodyFailure(new RequestTimeoutError(url, this.TIMEOUT, 'complete body')));
              controller.abort();
            }, this.TIMEOUT);
            response.text().then(
              text => {
                limit.unsubscribe();
                succeed(ApiSuccessAction(true, parseOr(text, response) as T, status));
              },
              error => {
                limit.unsubscribe();
                fail(bodyFailure(new NetworkError(url, error))); // the connection broke off mid-answer
              },
            );
            return;
          }
          if ((status === 401 || status === 403) && this.oAuthService) {
            discardBody(response);
            refresh = this.oAuthService
              .refreshToken(true)
              .pipe(take(1))
              .subscribe({
                next: token => {
                  this.baseHeaders.Authorization = `Bearer ${token}`;
                  fail(HTTP_ERRORS.AUTH_RESET);
                },
                error: fail,
                complete: () => {
                  // no signed-in user: the request ends with neither result nor error
                  if (!settled) {
                    settled = true;
                    subscriber.complete();
                  }
                },
              });
            return;
          }
          fail(response);
        },
        error => {
          limit.unsubscribe();
          fail(new NetworkError(url, error));
        },
      );

      return () => {
        limit.unsubscribe();
        refresh?.unsubscribe();
        if (!settled) {
          controller.abort();
        }
      };
    });
  }
}

function parseOr(text: string, response: Response): unknown {
  if (text === '') {
    return response;
  }
  try {
    return JSON.parse(text);
  } catch {
    return response;
  }
}
