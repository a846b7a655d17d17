export { navigationActions } from './actions';
export { navigationReducer, initialState } from './reducer';
export { navigationEpics, createNavigationEpics } from './effects';
export * from './types';
export * from './selectors';
