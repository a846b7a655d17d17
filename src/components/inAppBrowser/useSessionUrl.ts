import { useSelector } from 'react-redux';
import { sessionUrl } from './pageRules';

const selectSessionId = (state: unknown): string | undefined => (state as { session?: { id?: string } }).session?.id;

/** The page address carrying the current visit-session id; recomputed at every draw. */
export function useSessionUrl(url: string): string | null {
  const sessionId = useSelector(selectSessionId);
  return sessionUrl(url, sessionId);
}
