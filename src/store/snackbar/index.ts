export { actions, types } from './actions';
export { snackbarReducer } from './reducer';
export * from './types';
export * from './selectors';
