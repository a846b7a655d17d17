import type { RootState } from '../types';
import { initialState, SnackbarMessage } from './types';

export const selectSnackbar = (state: RootState): SnackbarMessage => state.snackbar ?? initialState;
