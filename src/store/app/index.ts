export * from './actions';
export { appReducer, initialState } from './reducer';
export { appActionTypes } from './types';
export type { Agreement, AppAgreements, AppInfo } from './types';
export * from './selectors';
