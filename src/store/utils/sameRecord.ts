/** Deep equality of JSON-like values (records, lists, texts, numbers, booleans, null). */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    key =>
      Object.prototype.hasOwnProperty.call(recordB, key) &&
      sameRecord((a as Record<string, unknown>)[key], recordB[key]),
  );
}
