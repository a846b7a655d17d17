import { useAppSelector } from '../../store/hooks';
import { selectSessionId } from '../../store/session';
import { sessionUrl } from './pageRules';

/** The page address carrying the current visit-session id; recomputed at every draw. */
export function useSessionUrl(url: string): string | null {
  const sessionId = useAppSelector(selectSessionId);
  return sessionUrl(url, sessionId);
}
