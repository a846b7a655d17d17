/// <reference lib="dom" />
import { DATABASE_NAME, takeEarlyOpen, takeEarlyReads } from './database';
import { IndexedDbStore } from './indexedDb';
import { isLegacyAppKey } from './legacyKeys';
import { moveEntries, MoveLog, MoveSource, MoveTarget } from './move';
import { createRecordWriter } from './recordWriterHost';
import { recordText } from '../../utils/recordText';
import type { KeyValueStore } from './types';
import { createTabLink, TabLink } from './tabs';
import { log as devOutput } from '../../utils/log';

/**
 * The longest value `setItemNow` puts in localStorage; a longer one goes to the database. localStorage holds about
 * 5 MB for the whole site, and the sign-in session must still fit beside it.
 */
export const SET_NOW_MAX_LENGTH = 256 * 1024;

export interface WebKeyValueStoreOptions {
  store: KeyValueStore & MoveTarget & { prepare?(): void };
  /** the store of earlier versions, whose app keys are moved once into `store` */
  legacy: MoveSource;
  isAppKey?: (key: string) => boolean;
  log?: MoveLog;
  /** the app's other tabs in this browser, which write the same keys */
  tabs?: TabLink;
}

/**
 * The browser's key-value store: IndexedDB, after the keys an earlier version kept in localStorage are moved
 * there. Every call waits for the move, so nothing reads or writes a key while its old copy may still come over.
 * A key whose copy failed is served from localStorage for the rest of the run: the app must neither start on an
 * empty key while its record waits in the old store, nor write a fresh record that would win over it next time.
 */
export function createWebKeyValueStore({
  store,
  legacy,
  isAppKey = isLegacyAppKey,
  log = devLog,
  tabs,
}: WebKeyValueStoreOptions): KeyValueStore {
  let moving: Promise<ReadonlySet<string>> | undefined;
  // started by the first call, not at load: the move is no work for a start that stores nothing
  const notCopied = () => {
    if (!moving) {
      // the first call comes while the page is still starting up: the store gets ready meanwhile, instead of
      // only once the move has been looked at
      store.prepare?.();
      moving = moveEntries(legacy, store, isAppKey, log).then(result => new Set(result.notCopied));
    }
    return moving;
  };
  // a value stored at once (`setItemNow`) that is no app key an earlier version kept there
  const leftInLegacy = (key: string) => {
    try {
      return legacy.getItem(key) !== null;
    } catch {
      return false;
    }
  };
  return {
    ...(tabs && { exclusive: tabs.exclusive, announce: tabs.announce, watch: tabs.watch }),
    async getItem(key) {
      return (await notCopied()).has(key) ? legacy.getItem(key) : store.getItem(key);
    },
    async setItem(key, value) {
      return (await notCopied()).has(key) ? legacy.setItem(key, value) : store.setItem(key, value);
    },
    async setItems(entries) {
      const old = await notCopied();
      if (entries.some(([key]) => old.has(key))) {
        entries.forEach(([key, value]) => (old.has(key) ? legacy.setItem(key, value) : undefined));
        await Promise.all(entries.filter(([key]) => !old.has(key)).map(([key, value]) => store.setItem(key, value)));
        return;
      }
      return store.setItems
        ? store.setItems(entries)
        : Promise.all(entries.map(([k, v]) => store.setItem(k, v))).then(() => undefined);
    },
    async setRecord(key, members) {
      if ((await notCopied()).has(key)) {
        return legacy.setItem(key, recordText(members));
      }
      return store.setRecord ? store.setRecord(key, members) : store.setItem(key, recordText(members));
    },
    async readRecord(key, lists) {
      if ((await notCopied()).has(key)) {
        return { text: legacy.getItem(key) };
      }
      return store.readRecord ? store.readRecord(key, lists) : { text: await store.getItem(key) };
    },
    // localStorage takes a value before the call returns: a write to the database waits behind the transactions of
    // the other tabs and may never start once the page is gone
    setItemNow(key, value) {
      if (value.length <= SET_NOW_MAX_LENGTH) {
        try {
          legacy.setItem(key, value);
          return Promise.resolve();
        } catch {
          // full, or refused
        }
      }
      return this.setItem(key, value);
    },
    async entriesWithPrefix(prefix) {
      await notCopied();
      const stored = store.entriesWithPrefix ? await store.entriesWithPrefix(prefix) : [];
      const now = new Map(stored);
      try {
        legacy.keys().forEach(key => {
          const value = key.startsWith(prefix) ? legacy.getItem(key) : null;
          if (value !== null) {
            now.set(key, value);
          }
        });
      } catch {
        // refused: only the database's
      }
      return [...now].sort(([a], [b]) => (a < b ? -1 : 1));
    },
    async changedMembers(key, lists) {
      return (await notCopied()).has(key) ? undefined : store.changedMembers?.(key, lists);
    },
    async removeItem(key) {
      if ((await notCopied()).has(key)) {
        legacy.removeItem(key);
        return;
      }
      await store.removeItem(key);
      if (isAppKey(key) || leftInLegacy(key)) {
        try {
          legacy.removeItem(key); // an old copy left by a failed removal must not come back at the next start
        } catch {
          // storage refused: nothing more can be done here
        }
      }
    },
  };
}

/** The browser's localStorage as the old store; a refused storage throws on use, as the move expects. */
export function localStorageSource(storage: () => Storage | undefined = () => globalThis.localStorage): MoveSource {
  const open = () => {
    const opened = storage();
    if (!opened) {
      throw new Error('localStorage is not available');
    }
    return opened;
  };
  return {
    keys() {
      const store = open();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) {
          keys.push(key);
        }
      }
      return keys;
    },
    getItem: key => open().getItem(key),
    setItem: (key, value) => open().setItem(key, value),
    removeItem: key => open().removeItem(key),
  };
}

function devLog(message: string, error?: unknown) {
  devOutput.warn(message, error ?? '');
}

export const webKeyValueStore = createWebKeyValueStore({
  store: new IndexedDbStore({
    name: DATABASE_NAME,
    earlyOpen: takeEarlyOpen,
    earlyReads: takeEarlyReads,
    recordWriter: createRecordWriter,
  }),
  legacy: localStorageSource(),
  tabs: createTabLink(),
});
