import type { UnknownAction } from 'redux';
import { createInitialState, NotifierPayload, NotifierState, notifierActionTypes as types } from './types';

const isSet = (action: UnknownAction): action is UnknownAction & { payload?: Partial<NotifierPayload> } =>
  action.type === types.SET_NOTIFIER;

export function notifierReducer(state: NotifierState = createInitialState(), action: UnknownAction): NotifierState {
  if (isSet(action)) {
    // the record replaces the slice whole; a field it lacks is absent afterwards and reads as not shown
    const payload = action.payload;
    return payload && typeof payload === 'object' ? { ...payload } : {};
  }
  if (action.type === types.HIDE_NOTIFIER) {
    return createInitialState();
  }
  return state;
}
