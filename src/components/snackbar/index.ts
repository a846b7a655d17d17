export { Snackbar } from './Snackbar';
export { SnackbarComponent } from './SnackbarComponent';
export type { SnackbarComponentProps } from './SnackbarComponent';
export { usePresenter, DISMISS_THROTTLE_MS } from './usePresenter';
export { useInteractor } from './useInteractor';
export { useInternetListener } from './useInternetListener';
