import { Session, sessionActionTypes } from './types';

export const sessionActions = {
  start: (session: Session) => ({ type: sessionActionTypes.START_SESSION, payload: session }),
  pause: (session: Session) => ({ type: sessionActionTypes.PAUSE_SESSION, payload: session }),
  resume: (session: Session) => ({ type: sessionActionTypes.RESUME_SESSION, payload: session }),
};
