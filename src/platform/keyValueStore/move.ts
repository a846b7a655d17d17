/** The old store the app's keys leave: synchronous, and any call may throw (storage refused). */
export interface MoveSource {
  keys(): string[];
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

export interface MoveTarget {
  /** stores the value unless the key already holds one; never replaces a value */
  addIfAbsent(key: string, value: string): Promise<boolean>;
  getItem(key: string): Promise<string | null>;
}

export interface MoveResult {
  moved: string[];
  /** still in the old store: tried again on the next start */
  left: string[];
}

export type MoveLog = (message: string, error?: unknown) => void;

/**
 * Moves the app's keys from the old store into the new one. A value is copied only where the new store holds
 * nothing under its key (what it holds is newer: it is where the app has written since), and the old copy is
 * removed only once the new store is read back holding the key. Whatever fails stays in the old store for the
 * next start; the first failed copy ends the move, as the new store is then likely out of reach.
 */
export async function moveEntries(
  source: MoveSource,
  target: MoveTarget,
  isAppKey: (key: string) => boolean,
  log: MoveLog,
): Promise<MoveResult> {
  const result: MoveResult = { moved: [], left: [] };
  let keys: string[];
  try {
    keys = source.keys().filter(isAppKey);
  } catch (error) {
    log('The old storage could not be listed; nothing was moved', error);
    return result;
  }
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    let value: string | null;
    try {
      value = source.getItem(key);
      if (value === null) {
        continue;
      }
      await target.addIfAbsent(key, value);
      if ((await target.getItem(key)) === null) {
        throw new Error(`"${key}" was not found in the new storage after it was copied`);
      }
    } catch (error) {
      log(`"${key}" could not be moved to the new storage; it stays in the old one`, error);
      result.left.push(...keys.slice(i));
      return result;
    }
    try {
      source.removeItem(key);
      result.moved.push(key);
    } catch (error) {
      log(`The old copy of "${key}" could not be removed`, error);
      result.left.push(key);
    }
  }
  return result;
}
