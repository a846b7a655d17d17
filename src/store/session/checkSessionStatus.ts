import { HALF_AN_HOUR_IM_MS, Session, SessionStatus } from './types';

/** Whether the session can be resumed at `now`: paused less than half an hour ago. */
export function checkSessionStatus(session: Session | null | undefined, now: number): SessionStatus {
  if (!session || !session.id || !session.startAt || !session.pausedAt) {
    return SessionStatus.UNDEFINED;
  }
  return now - session.pausedAt >= HALF_AN_HOUR_IM_MS ? SessionStatus.EXPIRED : SessionStatus.RESUMABLE;
}
