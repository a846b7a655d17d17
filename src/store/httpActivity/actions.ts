import { AlertButton, FailAlertAction, FetchingAction, httpActivityActionTypes as types } from './types';

/** The global loader and error alert; a fetch hides the loader when it ends, or after its time-out. */
export const httpActivityActions = {
  /** `delay`: how long the loader may stay at most, in ms (20000 when absent or 0). */
  fetching: (delay?: number): FetchingAction => ({ type: types.FETCHING, payload: { delay } }),
  showLoader: () => ({ type: types.SHOW_LOADER }),
  hideLoader: () => ({ type: types.HIDE_LOADER }),
  fetchSucceed: () => ({ type: types.FETCH_SUCCEED }),
  fetchFailed: () => ({ type: types.FETCH_FAILED }),
  showError: () => ({ type: types.SHOW_ERROR }),
  hideError: () => ({ type: types.HIDE_ERROR }),
  failAlert: (text?: string, button?: AlertButton): FailAlertAction => ({
    type: types.FAIL_ALERT,
    payload: { text, button },
  }),
};
