import { ResetSnackbarAction, SetSnackbarAction, snackbarActionTypes, SnackbarMessage } from './types';

export const actions = {
  setSnackbar: (payload: SnackbarMessage): SetSnackbarAction => ({ type: snackbarActionTypes.SNACKBAR_SET, payload }),
  resetSnackbar: (): ResetSnackbarAction => ({ type: snackbarActionTypes.SNACKBAR_RESET }),
};

export const types = snackbarActionTypes;
