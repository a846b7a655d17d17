export interface MapWriter<T> {
  get(key: string): T | undefined;
  set(key: string, value: T): void;
  remove(key: string): void;
  /** the changed copy, or the very map given when nothing changed */
  result(): Record<string, T>;
}

/**
 * Copy on write over a map: the first change copies it once; key order stays that of the map. Keys are the map's
 * own entries only: a key "__proto__" is a plain entry, never the copy's prototype.
 */
export function mapWriter<T>(state: Record<string, T>): MapWriter<T> {
  let next: Record<string, T> | undefined;
  const current = () => next ?? state;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(current(), key);
  return {
    get: key => (has(key) ? current()[key] : undefined),
    set: (key, value) => {
      next ??= { ...state };
      Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
    },
    remove: key => {
      if (has(key)) {
        next ??= { ...state };
        delete next[key];
      }
    },
    result: current,
  };
}
