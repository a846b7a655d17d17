export { notifierActions } from './actions';
export { notifierReducer } from './reducer';
export * from './types';
export * from './selectors';
