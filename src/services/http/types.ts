import type { Observable } from 'rxjs';

/** The method names every client passes to the repository. */
export const HTTP_METHOD = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
  patch: 'PATCH',
} as const;
export type HttpMethod = (typeof HTTP_METHOD)[keyof typeof HTTP_METHOD];

/** The repository's own failure texts. */
export const HTTP_ERRORS = {
  /** the server refused the token; a new one was fetched; the attempt counts as failed */
  AUTH_RESET: 'AUTH_RESET',
  /** the message of the error a request fails with on a 404 */
  NOT_FOUND: 'NOT_FOUND',
} as const;

/** The result of a successful call: `data` is the parsed body, or the response itself when the body is empty or not JSON. */
export interface ApiSuccessAction<T = unknown> {
  success: boolean;
  data: T;
  statusCode: number;
}

export function ApiSuccessAction<T>(success: boolean, data: T, statusCode: number): ApiSuccessAction<T> {
  return { success, data, statusCode };
}

/** A mutable header record shared by every client of one bundle. */
export type HeaderRecord = Record<string, string>;

/** A source of bearer tokens (the client-credentials service, the Firebase claims service). */
export interface TokenService {
  /** the current token; may be empty */
  authToken(): string;
  /** obtains a new token and emits it once, fails, or completes without a value (no signed-in user) */
  refreshToken(force?: boolean): Observable<string>;
}

/** What a client calls; one request per subscription, exactly one record or one error. */
export interface NetworkRequester {
  request<T = unknown>(method: HttpMethod, path: string, body?: unknown): Observable<ApiSuccessAction<T>>;
}

/** The request description built once per `request` call. */
export interface RequestDescription {
  method: HttpMethod;
  headers: HeaderRecord;
  body?: unknown;
}
