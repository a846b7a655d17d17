export { userActions } from './actions';
export { userReducer, initialState } from './reducer';
export { userActionTypes } from './types';
export type { AuthState, UserState } from './types';
export * from './selectors';
