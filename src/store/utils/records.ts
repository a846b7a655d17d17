/** Readers for records whose shape is not known here (payloads, slices of features that may be absent). */
export type Loose = Record<string, unknown>;

/** A plain record (not null, not a list): what reducers accept as a payload or a stored entry. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const record = (value: unknown): Loose | undefined => (isRecord(value) ? value : undefined);

export const list = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A record with an id that can key a map. */
export function hasKeyId<T>(value: unknown): value is T & { id: string | number } {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number') && value.id !== '';
}

/** A copy of the record without one key, or the record itself when it lacks the key. */
export function withoutKey<T extends object>(map: T, key: string): T {
  if (!Object.prototype.hasOwnProperty.call(map, key)) {
    return map;
  }
  const copy = { ...map } as Record<string, unknown>;
  delete copy[key];
  return copy as T;
}
