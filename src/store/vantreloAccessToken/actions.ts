import { AccessTokenPayload, FETCH_ACCESS_TOKEN, FETCH_ACCESS_TOKEN_FAILED, FETCH_ACCESS_TOKEN_SUCCESS } from './types';

export const fetchAccessToken = () => ({ type: FETCH_ACCESS_TOKEN, payload: undefined });

export const fetchAccessTokenSuccess = (payload: AccessTokenPayload) => ({ type: FETCH_ACCESS_TOKEN_SUCCESS, payload });

export const fetchAccessTokenFailed = (error: unknown) => ({ type: FETCH_ACCESS_TOKEN_FAILED, payload: error });
