import type { Observable } from 'rxjs';
import type { UnknownAction } from 'redux';
import type { HeaderRecord, TokenService } from '../http';
import type { IdTokenResult } from '../../platform';

export interface OAuthSettings {
  tokenEndpoint: string;
  clientId: string;
  /** held only here and sent only in the grant body; never logged */
  clientSecret: string;
}

/** What the token services need of the store. */
export interface DispatchTarget {
  dispatch(action: UnknownAction): unknown;
}

/** The client-credentials token service. */
export interface ClientCredentialsTokenService extends TokenService {
  readonly headers: HeaderRecord;
  setStore(store: DispatchTarget): void;
  /** the persisted token, handed over on the first store change; dispatches nothing */
  setInitialToken(accessToken: string): void;
  setAccessToken(accessToken: string): void;
  /** posts the grant; emits the token text */
  requestAccessTokens(): Observable<string>;
  /** the held token, or one shared grant when none is held yet */
  ensureToken(): Observable<string>;
}

/** The Firebase ID-token service of the app service. */
export interface IdTokenService extends TokenService {
  readonly headers: HeaderRecord;
  setStore(store: DispatchTarget): void;
  setInitialToken(token: string): void;
  listenForTokenUpdates(): void;
  /** the current user's ID-token result; completes without a value when no user is signed in */
  getIdToken(force?: boolean): Observable<IdTokenResult>;
  /** posts the claims request with the result's token as bearer; emits true on 2xx */
  setUserClaims(idTokenResult: IdTokenResult): Observable<boolean>;
}
