export { inboxNodeActions } from './actions';
export { inboxNodeActionTypes } from './types';
