import { ignoreElements, tap } from 'rxjs/operators';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import type { AnalyticsAction, SessionEventAttributes } from '../../analytics';
import { EventType } from '../../analytics';
import { available, ofType } from '../utils';
import { Session, sessionActionTypes } from './types';

interface Tracker {
  track(action: AnalyticsAction): unknown;
}

type Kind = 'start' | 'pause' | 'resume';

function attributes(kind: Kind, session: Session): SessionEventAttributes {
  const base = { name: `vyl_session_${kind}` as const, action: kind, id: session.id!, startAt: session.startAt! };
  if (kind === 'start') {
    return base;
  }
  if (kind === 'pause') {
    return { ...base, pausedAt: session.pausedAt };
  }
  return { ...base, pausedAt: session.pausedAt, resumedAt: session.resumedAt };
}

const report =
  (type: string, kind: Kind): AppEpic =>
  (action$, _state$, deps) =>
    action$.pipe(
      ofType(type),
      tap(action => {
        const session = (action.payload ?? {}) as Session;
        if (!session.id || !session.startAt) {
          return; // nothing to report before the first start has completed
        }
        available<Tracker>(deps.analytics)?.track({ type: EventType.Session, attributes: attributes(kind, session) });
      }),
      ignoreElements(),
    );

export const start$ = report(sessionActionTypes.START_SESSION, 'start');
export const pause$ = report(sessionActionTypes.PAUSE_SESSION, 'pause');
export const resume$ = report(sessionActionTypes.RESUME_SESSION, 'resume');

export const sessionEpics = combineIsolated([
  ['start$', start$],
  ['pause$', pause$],
  ['resume$', resume$],
]);
