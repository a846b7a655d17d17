/** The old store the app's keys leave: synchronous, and any call may throw (storage refused). */
export interface MoveSource {
  keys(): string[];
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface MoveTarget {
  /** stores the value unless the key already holds one; never replaces a value; all or nothing */
  addIfAbsent(key: string, value: string): Promise<boolean>;
  getItem(key: string): Promise<string | null>;
}

export interface MoveResult {
  moved: string[];
  /** in the new store, which now holds the key's value; the old copy is removed at the next start */
  oldCopyLeft: string[];
  /** still only in the old store, which keeps serving them for this run; moved at the next start */
  notCopied: string[];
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
  const result: MoveResult = { moved: [], oldCopyLeft: [], notCopied: [] };
  let keys: string[];
  try {
    keys = source.keys().filter(isAppKey);
  } catch (error) {
    log('The old storage could not be listed; nothing was moved', error);
    return result;
  }
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    try {
      const value = source.getItem(key);
      if (value === null) {
        continue;
      }
      await target.addIfAbsent(key, value);
    } catch (error) {
      // a failed copy leaves the new store as it was
      log(`"${key}" could not be copied to the new storage; it stays in the old one`, error);
      result.notCopied.push(...keys.slice(i));
      return result;
    }
    try {
      if ((await target.getItem(key)) === null) {
        throw new Error(`"${key}" was not found in the new storage after it was copied`);
      }
      source.removeItem(key);
      result.moved.push(key);
    } catch (error) {
      log(`The old copy of "${key}" stays until the next start`, error);
      result.oldCopyLeft.push(key);
    }
  }
  return result;
}
