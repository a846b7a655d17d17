export { notifierActions } from './actions';
export { notifierReducer } from './reducer';
export { notifierEpics } from './effects';
export * from './types';
export * from './selectors';
