import type { Middleware } from 'redux';
import { log, redact } from '../utils/log';

let enabled = false;

/** Development switch; the shipped app logs nothing. */
export function setActionLogging(on: boolean): void {
  enabled = on;
}

export const actionLogger: Middleware = () => next => action => {
  if (__DEV__ && enabled) {
    let line: string;
    try {
      line = JSON.stringify(redact(action));
    } catch {
      line = JSON.stringify({ type: String((action as { type?: unknown }).type) }); // not printable; the type will do
    }
    log.debug('[action]', line);
  }
  return next(action);
};
