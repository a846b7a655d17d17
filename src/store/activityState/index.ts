export { actions, setUserAuthState } from './actions';
export { ActivityStateReducer, ActivityStateReducers, initialState } from './reducer';
export { types, USER_AUTH_STATES } from './types';
export type { ActivityState, UserAuthState } from './types';
export * from './selectors';
