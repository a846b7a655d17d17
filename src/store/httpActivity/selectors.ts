import type { RootState } from '../types';
import type { HttpActivityState } from './types';

export const selectHttpActivity = (state: RootState): HttpActivityState => state.httpActivity;
export const selectShowLoader = (state: RootState): boolean => Boolean(state.httpActivity?.showLoader);
