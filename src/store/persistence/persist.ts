import type { Store, UnknownAction } from 'redux';
import type { KeyValueStore } from '../../services/storage/StorageRepository';
import { migrate, PersistedRecord } from './migrate';

export const PERSIST_KEY = 'root';
export const REHYDRATE = 'persist/REHYDRATE';

/** Slices written to the device, in this order. Names that are no slice are skipped. */
export const PERSIST_WHITELIST = [
  'channels',
  'locations',
  'channelLocationSelected',
  'parkMap',
  'parkmapRecentItems',
  'placements',
  'app',
  'appIcon',
  'channelConsent',
  'chats',
  'vantreloAccessToken',
  'device',
  'foodOrders',
  'inAppReview',
  'localChat',
  'orderTrackingReducer',
  'pendingTrackingEvents',
  'regularOrders',
  'seasonPass',
  'user',
  'userChats',
  'deletedOrdersReducer',
] as const;

export interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  key: string;
  payload: PersistedRecord;
}

export function isRehydrateAction(action: UnknownAction): action is RehydrateAction {
  return action.type === REHYDRATE;
}

/** What the persistence gate waits on (the shape redux-persist's PersistGate reads). */
export interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  /** Resolves once the restore is done and the first write has been attempted. */
  ready(): Promise<void>;
  /** Resolves when no write is pending or running. */
  flush(): Promise<void>;
  /** Stops writing; used only by tests and teardown. */
  pause(): void;
}

export type PersistenceLog = (message: string, error?: unknown) => void;

export interface PersistenceOptions {
  storage: KeyValueStore;
  /** the slices the store actually has */
  sliceNames: readonly string[];
  key?: string;
  /** attempts at reading the stored record before starting without it */
  readAttempts?: number;
  retryDelayMs?: number;
  log?: PersistenceLog;
  now?: () => Date;
}

/** The whitelisted slices of the store, in whitelist order. */
export function persistedSliceNames(sliceNames: readonly string[]): string[] {
  const existing = new Set(sliceNames);
  return PERSIST_WHITELIST.filter(name => existing.has(name));
}

/** Replaces every restored slice as a whole; members that are no persisted slice are dropped. */
export function applyRestore<S extends Record<string, unknown>>(state: S, payload: PersistedRecord, names: readonly string[]): S {
  let next: S | undefined;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(payload, name) && payload[name] !== undefined) {
      next ??= { ...state };
      (next as Record<string, unknown>)[name] = payload[name];
    }
  }
  return next ?? state;
}

type ReadResult =
  | { kind: 'record'; record: PersistedRecord | undefined }
  | { kind: 'unreadable'; raw: string; error: unknown }
  | { kind: 'failed'; error: unknown };

const delay = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Restores the persisted slices, then writes them after every change.
 *
 * Stored data is never overwritten with initial records: a record that does not parse (or that the
 * migration cannot take) is first kept aside under another key, and when the record cannot be read at
 * all nothing is written for the rest of the run. There is no restore time-out: the gate waits.
 */
export function createPersistor(store: Store, options: PersistenceOptions): Persistor {
  const {
    storage,
    key = PERSIST_KEY,
    readAttempts = 3,
    retryDelayMs = 200,
    log = defaultLog,
    now = () => new Date(),
  } = options;
  const names = persistedSliceNames(options.sliceNames);
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  let writable = false;
  let paused = false;
  let lastWritten: unknown[] | undefined;
  let writing: Promise<void> | undefined;
  let dirty = false;
  let resolveReady!: () => void;
  const readyPromise = new Promise<void>(resolve => (resolveReady = resolve));

  const snapshot = (): unknown[] => {
    const state = store.getState() as Record<string, unknown>;
    return names.map(name => state[name]);
  };

  const changed = (current: unknown[]) => !lastWritten || current.some((slice, i) => slice !== lastWritten![i]);

  const writeLoop = async () => {
    while (dirty && writable && !paused) {
      dirty = false;
      const current = snapshot();
      if (!changed(current)) {
        continue;
      }
      const record: PersistedRecord = {};
      names.forEach((name, i) => (record[name] = current[i]));
      try {
        await storage.setItem(key, JSON.stringify(record));
        lastWritten = current;
      } catch (error) {
        log('Writing the persisted store failed', error);
      }
    }
    writing = undefined;
  };

  let seenState: unknown;
  const onStoreChange = () => {
    // most actions change nothing: the same state object means no slice changed
    const state = store.getState();
    if (state === seenState) {
      return;
    }
    seenState = state;
    if (changed(snapshot())) {
      scheduleWrite();
    }
  };

  const scheduleWrite = () => {
    dirty = true;
    if (!writing && writable && !paused) {
      // after the current dispatch; writes never delay it
      writing = Promise.resolve().then(writeLoop);
    }
  };

  const read = async (): Promise<ReadResult> => {
    let lastError: unknown;
    for (let attempt = 0; attempt < readAttempts; attempt += 1) {
      let raw: string | null;
      try {
        raw = await storage.getItem(key);
      } catch (error) {
        lastError = error;
        if (attempt + 1 < readAttempts) {
          await delay(retryDelayMs * (attempt + 1));
        }
        continue;
      }
      if (raw === null || raw === undefined) {
        return { kind: 'record', record: undefined };
      }
      try {
        const parsed: unknown = JSON.parse(raw);
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
          throw new Error('The persisted record is not an object');
        }
        const migrated = migrate(parsed as PersistedRecord);
        return { kind: 'record', record: migrated ?? undefined };
      } catch (error) {
        return { kind: 'unreadable', raw, error };
      }
    }
    return { kind: 'failed', error: lastError };
  };

  const keepAside = async (raw: string): Promise<boolean> => {
    const asideKey = `${key}.unreadable.${now().toISOString()}`;
    try {
      await storage.setItem(asideKey, raw);
      log(`The persisted store could not be read; it was kept under "${asideKey}"`);
      return true;
    } catch (error) {
      log('The unreadable persisted store could not be kept aside; nothing will be written', error);
      return false;
    }
  };

  let finished = false;
  const finish = () => {
    if (finished) {
      return;
    }
    finished = true;
    bootstrapped = true;
    listeners.forEach(listener => {
      try {
        listener();
      } catch (error) {
        log('A persistence listener failed', error);
      }
    });
    seenState = store.getState();
    store.subscribe(onStoreChange);
    if (writable) {
      scheduleWrite();
      const first = writing ?? Promise.resolve();
      first.then(resolveReady, resolveReady);
    } else {
      resolveReady();
    }
  };

  read()
    .then(async result => {
      let record: PersistedRecord = {};
      if (result.kind === 'record') {
        record = result.record ?? {};
        writable = true;
      } else if (result.kind === 'unreadable') {
        writable = await keepAside(result.raw);
      } else {
        log('The persisted store could not be read; this run starts fresh and writes nothing', result.error);
      }
      store.dispatch({ type: REHYDRATE, key, payload: record } satisfies RehydrateAction);
      finish();
    })
    .catch(error => {
      // a reducer that failed on the restore: start without it, keep what is stored
      log('Restoring the persisted store failed', error);
      writable = false;
      finish();
    });

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ready: () => readyPromise,
    async flush() {
      while (writing) {
        await writing;
      }
    },
    pause() {
      paused = true;
    },
  };
}

function defaultLog(message: string, error?: unknown) {
  if (__DEV__) {
    console.warn(message, error ?? '');
  }
}
