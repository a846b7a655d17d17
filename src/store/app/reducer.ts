/*
 * Holds the app's agreements, starting from blank ones. A successful fetch replaces them, a failed
 * one only ends the fetching flag, and other actions return the same state object.
 */
import type { UnknownAction } from 'redux';
import { AppAgreements, AppInfo, appActionTypes as types } from './types';

export const initialState: AppInfo = {
  fetching: false,
  tos: { version: '', url: '', locale: '' },
  privacyPolicy: { version: '', url: '', locale: '' },
};

const isFetchSuccess = (action: UnknownAction): action is UnknownAction & { payload: AppAgreements } =>
  action.type === types.FETCH_APP_INFO_SUCCESS && !!action.payload && typeof action.payload === 'object';

export function appReducer(state: AppInfo = initialState, action: UnknownAction): AppInfo {
  if (isFetchSuccess(action)) {
    // Both agreements are replaced whole, not merged: a new one without a url drops the earlier
    // url.
    return { ...state, tos: action.payload.tos, privacyPolicy: action.payload.privacyPolicy, fetching: false };
  }
  if (action.type === types.FETCH_APP_INFO_FAILED) {
    // stored agreements stay
    return state.fetching ? { ...state, fetching: false } : state;
  }
  return state;
}
