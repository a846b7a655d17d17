import type { UnknownAction } from 'redux';
import { initialState, snackbarActionTypes, SnackbarMessage, SnackbarTypes } from './types';

const isSet = (action: UnknownAction): action is UnknownAction & { payload?: Partial<SnackbarMessage> } =>
  action.type === snackbarActionTypes.SNACKBAR_SET;

export function snackbarReducer(state: SnackbarMessage = initialState, action: UnknownAction): SnackbarMessage {
  if (isSet(action)) {
    const payload = action.payload ?? {};
    return {
      ...state,
      message: typeof payload.message === 'string' ? payload.message : '',
      type: typeof payload.type === 'number' ? payload.type : SnackbarTypes.MESSAGE,
    };
  }
  if (action.type === snackbarActionTypes.SNACKBAR_RESET) {
    // the type stays: only the message decides whether anything shows
    return { ...state, message: '' };
  }
  return state;
}
