import type { RootState } from '../types';
import type { Session } from './types';

export const selectSession = (state: RootState): Session => state.session;
export const selectSessionId = (state: RootState): string | undefined => state.session?.id;
