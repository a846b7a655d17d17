/** Readers for records whose shape is not known here (payloads, slices of features that may be absent). */
export type Loose = Record<string, unknown>;

export const record = (value: unknown): Loose | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;

export const list = (value: unknown): Loose[] =>
  Array.isArray(value) ? (value.filter(item => record(item)) as Loose[]) : [];

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
