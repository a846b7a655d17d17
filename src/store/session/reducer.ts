import type { UnknownAction } from 'redux';
import { Session, sessionActionTypes } from './types';

export const initialState: Session = {};

export function sessionReducer(state: Session = initialState, action: UnknownAction): Session {
  const payload = (action.payload ?? {}) as Session;
  switch (action.type) {
    case sessionActionTypes.START_SESSION:
      // pausedAt and resumedAt of the previous session stay until the next pause and resume
      return { ...state, id: payload.id, startAt: payload.startAt };
    case sessionActionTypes.PAUSE_SESSION:
      return { ...state, pausedAt: payload.pausedAt };
    case sessionActionTypes.RESUME_SESSION:
      return { ...state, resumedAt: payload.resumedAt };
    default:
      return state;
  }
}
