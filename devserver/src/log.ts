const SECRET = /authorization|token|secret|password|cookie/i;

export type LogLine = Record<string, unknown>;
export type Logger = (line: LogLine) => void;

/** An address without its query and fragment, which can carry one-time codes (a sign-in link's oobCode). */
function withoutQuery(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(/[?#].*$/s, '') : value;
}

/**
 * Header values that could hold credentials are never written to the log; the Referer is logged as the request's
 * own address is, without its query.
 */
export function safeHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET.test(name) ? '[redacted]' : /^referr?er$/i.test(name) ? withoutQuery(value) : value;
  }
  return out;
}

export const jsonLogger: Logger = line => {
  process.stdout.write(`${JSON.stringify({ time: new Date().toISOString(), ...line })}\n`);
};

export const silentLogger: Logger = () => undefined;
