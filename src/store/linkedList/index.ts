import * as actions from './actions';
import { linkedListReducer } from './reducer';

export { actions };
export { linkedListActionTypes as types } from './types';
export * from './types';
export { linkedListReducer, initialState } from './reducer';
export const LinkedListReducers = { linkedListReducer };
export { LinkedListpics } from './effects';
export { authMachineActionTypes } from './nodes/authentication';
export { policiesActionTypes } from './nodes/policies';
export * from './selectors';
