import type { UnknownAction } from 'redux';
import {
  AddItemAction,
  authenticationNode,
  forceUpdateNode,
  inboxNode,
  initialLinkNode,
  LinkedListState,
  linkedListActionTypes as types,
  onAppReadyNode,
  policiesNode,
  remoteMessageNode,
} from './types';

export const initialState: LinkedListState = [
  authenticationNode,
  forceUpdateNode,
  initialLinkNode,
  remoteMessageNode,
  policiesNode,
  inboxNode,
  onAppReadyNode,
];

const isAddItem = (action: UnknownAction): action is UnknownAction & AddItemAction =>
  action.type === types.ADD_ITEM && typeof (action.payload as { type?: unknown } | undefined)?.type === 'string';

export function linkedListReducer(state: LinkedListState = initialState, action: UnknownAction): LinkedListState {
  if (isAddItem(action)) {
    return [...state, action.payload];
  }
  if (action.type === types.NEXT) {
    return state.length === 0 ? state : state.slice(1);
  }
  return state;
}
