import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actions, initialState, SnackbarMessage } from '../../store/snackbar';

const selectSnackbar = (state: unknown): SnackbarMessage =>
  (state as { snackbar?: SnackbarMessage }).snackbar ?? initialState;

export interface SnackbarInteractor {
  snackbar: SnackbarMessage;
  onSetSnackbar: (message: SnackbarMessage) => void;
  onResetSnackbar: () => void;
}

export function useInteractor(): SnackbarInteractor {
  const dispatch = useDispatch();
  const snackbar = useSelector(selectSnackbar);
  const onSetSnackbar = useCallback((message: SnackbarMessage) => dispatch(actions.setSnackbar(message)), [dispatch]);
  const onResetSnackbar = useCallback(() => dispatch(actions.resetSnackbar()), [dispatch]);
  return { snackbar, onSetSnackbar, onResetSnackbar };
}
