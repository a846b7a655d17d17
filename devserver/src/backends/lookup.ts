/** The record's own member under a key taken from a request, never an inherited one (`__proto__`, `constructor`). */
export function ownEntry<T = any>(record: unknown, key: unknown): T | undefined {
  return record !== null &&
    typeof record === 'object' &&
    typeof key === 'string' &&
    Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, T>)[key]
    : undefined;
}

/** The list under a key, or an empty one when the member is missing or not a list. */
export const ownList = <T = any>(record: unknown, key: unknown): T[] => {
  const value = ownEntry<unknown>(record, key);
  return Array.isArray(value) ? (value as T[]) : [];
};
