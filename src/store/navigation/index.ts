export { navigationActions } from './actions';
export { navigationReducer, initialState } from './reducer';
export * from './types';
export * from './selectors';
