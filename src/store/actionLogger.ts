import type { Middleware } from 'redux';

const SECRET_KEY = /token|secret|password|authorization|credential/i;
const REDACTED = '[redacted]';

/** A copy of a value safe to print: every field whose name looks like a secret is masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'bigint') {
    return String(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > 8) {
    return '[…]'; // deeper fields are not looked at, so they are not printed either
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && field !== '' && field !== null && field !== undefined ? REDACTED : redact(field, depth + 1);
  }
  return out;
}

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
    console.log('[action]', line);
  }
  return next(action);
};
