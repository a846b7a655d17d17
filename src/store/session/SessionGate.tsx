import React, { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { useAppState } from '../../components/inAppBrowser/useAppState';
import { uuidv4 } from '../../utils/uuid';
import { sessionActions } from './actions';
import { checkSessionStatus } from './checkSessionStatus';
import { Session, SessionStatus } from './types';

interface SessionStore {
  getState(): { session: Session };
  dispatch(action: UnknownAction): unknown;
}

export interface SessionGateProps {
  children?: React.ReactNode;
  /** random UUIDs; tests pass their own */
  newId?: () => string;
  now?: () => number;
}

/** Keeps the visit session: a new one at start, paused in the background, resumed within half an hour. */
export function SessionGate({ children, newId = uuidv4, now = Date.now }: SessionGateProps): React.JSX.Element {
  const store = useStore() as unknown as SessionStore;

  const startSession = useCallback(() => {
    store.dispatch(sessionActions.start({ id: newId(), startAt: now() }));
  }, [store, newId, now]);

  useEffect(() => {
    startSession();
  }, [startSession]);

  const onForeground = useCallback(() => {
    const session = store.getState().session;
    const time = now();
    if (checkSessionStatus(session, time) === SessionStatus.RESUMABLE) {
      store.dispatch(sessionActions.resume({ ...session, resumedAt: time }));
    } else {
      startSession();
    }
  }, [store, now, startSession]);

  const onBackground = useCallback(() => {
    store.dispatch(sessionActions.pause({ ...store.getState().session, pausedAt: now() }));
  }, [store, now]);

  useAppState({ onForeground, onBackground });

  return <>{children}</>;
}

export default SessionGate;
