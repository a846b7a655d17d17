/** How much one collection of the running server may keep before its oldest entries are dropped. */
export interface RetentionLimits {
  maxEntries: number;
  /** the entries' size, counted as the length of their JSON text */
  maxBytes: number;
}

export const DEFAULT_RETENTION: RetentionLimits = { maxEntries: 1000, maxBytes: 4 * 1024 * 1024 };

const sizes = new WeakMap<object, number>();

function measure(value: unknown): number {
  const text = JSON.stringify(value, (_key, inner) => (inner instanceof Set ? [...inner] : inner));
  return text === undefined ? 0 : text.length;
}

function sizeOf(value: unknown, fresh = false): number {
  if (typeof value !== 'object' || value === null) {
    return measure(value);
  }
  let size = fresh ? undefined : sizes.get(value);
  if (size === undefined) {
    size = measure(value);
    sizes.set(value, size);
  }
  return size;
}

/** Appends an entry, then drops the oldest ones until the list is within its limits (the newest always stays). */
export function appendBounded<T>(list: T[], entry: T, limits: RetentionLimits): T[] {
  list.push(entry);
  sizeOf(entry, true);
  let bytes = list.reduce((sum, item) => sum + sizeOf(item), 0);
  let drop = 0;
  while (list.length - drop > 1 && (list.length - drop > limits.maxEntries || bytes > limits.maxBytes)) {
    bytes -= sizeOf(list[drop]);
    drop += 1;
  }
  list.splice(0, drop);
  return list;
}

/**
 * Sets a key (as the newest), then drops the oldest keys until the map is within its limits. Call it again after
 * changing a kept value in place, so its new size counts.
 */
export function setBounded<K, V>(map: Map<K, V>, key: K, value: V, limits: RetentionLimits): Map<K, V> {
  map.delete(key);
  map.set(key, value);
  sizeOf(value, true);
  const entrySize = (k: K, v: V) => measure(k) + sizeOf(v);
  let bytes = 0;
  for (const [keptKey, kept] of map) {
    bytes += entrySize(keptKey, kept);
  }
  for (const [oldKey, oldValue] of map) {
    if (map.size <= 1 || (map.size <= limits.maxEntries && bytes <= limits.maxBytes)) {
      break;
    }
    bytes -= entrySize(oldKey, oldValue);
    map.delete(oldKey);
  }
  return map;
}
