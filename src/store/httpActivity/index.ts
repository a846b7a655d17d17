export { httpActivityActions } from './actions';
export { httpActivityReducer, initialState } from './reducer';
export { httpActivityEpic, createHttpActivityEpic } from './effects';
export * from './types';
export * from './selectors';
