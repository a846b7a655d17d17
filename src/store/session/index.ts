export { sessionActions } from './actions';
export { sessionReducer, initialState } from './reducer';
export { checkSessionStatus } from './checkSessionStatus';
export { sessionActionTypes } from './types';
export { HALF_AN_HOUR_IM_MS, HOUR_IM_MS, MINUTE_IM_MS, minutesInMs, SessionStatus } from './types';
export type { Session } from './types';
export * from './selectors';
