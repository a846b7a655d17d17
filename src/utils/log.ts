// The app's one way to print: development output only (the shipped app prints nothing, crash reports aside),
// with every record masked so that no token or password reaches a console.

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
    out[key] =
      SECRET_KEY.test(key) && field !== '' && field !== null && field !== undefined
        ? REDACTED
        : redact(field, depth + 1);
  }
  return out;
}

// An error prints with its message and stack, which a copy of its fields would lose.
const masked = (parts: unknown[]) => parts.map(part => (part instanceof Error ? part : redact(part)));

type ConsoleLevel = 'log' | 'warn' | 'error';

function write(level: ConsoleLevel, parts: unknown[]): void {
  if (__DEV__) {
    console[level](...masked(parts));
  }
}

export const log = {
  debug: (...parts: unknown[]): void => write('log', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
  /** a folded group of lines under a title (where the console has groups) */
  group(title: unknown[], lines: unknown[][]): void {
    if (__DEV__) {
      console.groupCollapsed(...masked(title));
      lines.forEach(line => console.log(...masked(line)));
      console.groupEnd();
    }
  },
  /** a crash report where no crash service is: printed in every build */
  report: (...parts: unknown[]): void => console.error(...masked(parts)),
};
