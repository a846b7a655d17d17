/** The persisted client-credentials token. */
export interface AccessToken {
  accessToken: string;
  /** "bearer" after a fetch */
  tokenType: string;
  /** local time the token was stored */
  created: string;
  /** created plus 6 days; nothing reads it */
  expires: string;
  fetching: boolean;
}

export const FETCH_ACCESS_TOKEN = 'vantrelo/FETCH_ACCESS_TOKEN';
export const FETCH_ACCESS_TOKEN_SUCCESS = 'vantrelo/FETCH_ACCESS_TOKEN_SUCCESS';
export const FETCH_ACCESS_TOKEN_FAILED = 'vantrelo/FETCH_ACCESS_TOKEN_FAILED';

export interface AccessTokenPayload {
  access_token: string;
  token_type: string;
}
