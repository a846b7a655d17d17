import type { UnknownAction } from 'redux';
import { FailAlertAction, HttpActivityState, httpActivityActionTypes as types, httpActivityStates } from './types';

export const initialState: HttpActivityState = {
  status: httpActivityStates.IDLE,
  showLoader: false,
  showError: false,
};

const isFailAlert = (action: UnknownAction): action is UnknownAction & FailAlertAction =>
  action.type === types.FAIL_ALERT;

export function httpActivityReducer(state: HttpActivityState = initialState, action: UnknownAction): HttpActivityState {
  switch (action.type) {
    case types.FETCHING:
      return { ...state, status: httpActivityStates.FETCHING };
    case types.FETCH_SUCCEED:
      return { ...state, status: httpActivityStates.SUCCEED };
    case types.FETCH_FAILED:
      return { ...state, status: httpActivityStates.ERROR };
    case types.SHOW_LOADER:
      return { ...state, showLoader: true };
    case types.HIDE_LOADER:
      return { ...state, showLoader: false };
    case types.SHOW_ERROR:
      return { ...state, showError: true };
    case types.HIDE_ERROR:
      return { ...state, showError: false };
  }
  if (isFailAlert(action)) {
    // an alert without a button clears the one an earlier alert left
    return { ...state, text: action.payload?.text, button: action.payload?.button };
  }
  return state;
}
