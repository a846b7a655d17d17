export enum SnackbarTypes {
  MESSAGE = 0,
  WARNING = 1,
  ERROR = 2,
}

export const snackbarActionTypes = {
  SNACKBAR_SET: 'snackbar/SET',
  SNACKBAR_RESET: 'snackbar/RESET',
} as const;

/** The one short text the snackbar shows; the empty text shows nothing. */
export interface SnackbarMessage {
  message: string;
  type: SnackbarTypes;
}

export const initialState: Readonly<SnackbarMessage> = Object.freeze({ message: '', type: SnackbarTypes.MESSAGE });

export type SetSnackbarAction = {
  type: typeof snackbarActionTypes.SNACKBAR_SET;
  payload: SnackbarMessage;
};

export type ResetSnackbarAction = {
  type: typeof snackbarActionTypes.SNACKBAR_RESET;
};
