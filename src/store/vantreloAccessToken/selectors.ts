import type { RootState } from '../types';

/** The stored client-credentials token, or "" when there is none. */
export const selectStoredAccessToken = (state: RootState): string => {
  const accessToken = state.vantreloAccessToken?.accessToken;
  return typeof accessToken === 'string' ? accessToken : '';
};
