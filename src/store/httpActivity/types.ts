export const httpActivityStates = {
  IDLE: 0,
  FETCHING: 1,
  SUCCEED: 2,
  ERROR: 3,
} as const;

export type HttpActivityStatus = (typeof httpActivityStates)[keyof typeof httpActivityStates];

/** An extra button of the error alert, as the native alert takes it. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface HttpActivityState {
  status: HttpActivityStatus;
  showLoader: boolean;
  showError: boolean;
  text?: string;
  button?: AlertButton;
}

export const httpActivityActionTypes = {
  FETCHING: 'httpActivity/FETCHING',
  SHOW_LOADER: 'httpActivity/SHOW_LOADER',
  HIDE_LOADER: 'httpActivity/HIDE_LOADER',
  FETCH_SUCCEED: 'httpActivity/FETCH_SUCCEED',
  FETCH_FAILED: 'httpActivity/FETCH_FAILED',
  SHOW_ERROR: 'httpActivity/SHOW_ERROR',
  HIDE_ERROR: 'httpActivity/HIDE_ERROR',
  FAIL_ALERT: 'httpActivity/FAIL_ALERT',
} as const;

export type FetchingAction = {
  type: typeof httpActivityActionTypes.FETCHING;
  payload: { delay?: number };
};

export type FailAlertAction = {
  type: typeof httpActivityActionTypes.FAIL_ALERT;
  payload: { text?: string; button?: AlertButton };
};
