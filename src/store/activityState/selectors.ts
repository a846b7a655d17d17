import type { RootState } from '../types';
import { USER_AUTH_STATES, UserAuthState } from './types';

export const selectUserAuthState = (state: RootState): UserAuthState =>
  state.activityState?.userAuthState ?? USER_AUTH_STATES.unknown;
