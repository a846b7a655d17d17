export * from './types';
export * from './actions';
export { vantreloAccessToken, initialAccessToken, localTimeText } from './reducer';
export * from './selectors';
