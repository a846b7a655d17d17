/*
 * Builds the Redux actions for fetching and accepting the app's agreements; a failed fetch carries
 * whatever error was caught, a failed acceptance only its message text.
 */
import { AppAgreements, appActionTypes as types } from './types';

export const fetchAppInfoSuccess = (info: AppAgreements) => ({ type: types.FETCH_APP_INFO_SUCCESS, payload: info });
export const fetchAppInfoFailed = (failure: unknown) => ({ type: types.FETCH_APP_INFO_FAILED, payload: failure });
export const acceptAppAgreement = () => ({ type: types.ACCEPT_AGREEMENT });
export const acceptAppAgreementFailed = (message: string) => ({
  type: types.ACCEPT_AGREEMENT_FAILED,
  payload: message,
});

export const appActions = { fetchAppInfoSuccess, fetchAppInfoFailed, acceptAppAgreement, acceptAppAgreementFailed };
