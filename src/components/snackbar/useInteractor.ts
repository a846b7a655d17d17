import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { actions, selectSnackbar, SnackbarMessage } from '../../store/snackbar';

export interface SnackbarInteractor {
  snackbar: SnackbarMessage;
  onSetSnackbar: (message: SnackbarMessage) => void;
  onResetSnackbar: () => void;
}

export function useInteractor(): SnackbarInteractor {
  const dispatch = useAppDispatch();
  const snackbar = useAppSelector(selectSnackbar);
  const onSetSnackbar = useCallback((message: SnackbarMessage) => dispatch(actions.setSnackbar(message)), [dispatch]);
  const onResetSnackbar = useCallback(() => dispatch(actions.resetSnackbar()), [dispatch]);
  return { snackbar, onSetSnackbar, onResetSnackbar };
}
