import * as actions from './actions';
import { linkedListReducer } from './reducer';

export { actions };
export { next, retry, run } from './actions';
export { linkedListActionTypes as types } from './types';
export * from './types';
export { linkedListReducer, initialState } from './reducer';
export const LinkedListReducers = { linkedListReducer };
export { authMachineActionTypes, createAccount } from './nodes/authentication';
export { policiesActionTypes } from './nodes/policies';
export { sessionRecoveryActionTypes, sessionRecovered, sessionRefused } from './nodes/sessionRecovery';
export type { SessionRecoveredPayload, SessionRefusedPayload } from './nodes/sessionRecovery';
export * from './selectors';
export {
  linkNodeActions,
  linkNodeActionTypes,
  orderLinkActions,
  orderLinkActionTypes,
  ILinkActionActions,
  ILinkActionCategories,
} from './nodes/link';
export type { LinkActionReceived, OrderDynamicLink } from './nodes/link';
export { remoteMessageNodeActions, remoteMessageNodeActionTypes } from './nodes/remoteMessage';
export { inboxNodeActions, inboxNodeActionTypes } from './nodes/inbox';
