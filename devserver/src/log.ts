const SECRET = /authorization|token|secret|password|cookie/i;

export type LogLine = Record<string, unknown>;
export type Logger = (line: LogLine) => void;

/** Header values that could hold credentials are never written to the log. */
export function safeHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET.test(name) ? '[redacted]' : value;
  }
  return out;
}

export const jsonLogger: Logger = line => {
  process.stdout.write(`${JSON.stringify({ time: new Date().toISOString(), ...line })}\n`);
};

export const silentLogger: Logger = () => undefined;
