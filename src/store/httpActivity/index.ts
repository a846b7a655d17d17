export { httpActivityActions } from './actions';
export { httpActivityReducer, initialState } from './reducer';
export * from './types';
export * from './selectors';
