/// <reference lib="dom" />
import type { KeyValueStore, StoredRecord } from './types';
import { DATABASE_VERSION, EarlyReads, ENTRIES } from './database';
import { ListKeys, RecordMembers, RecordWriter, RecordWriterUnavailable } from './recordWriter';
import { isListed, recordText } from '../../utils/recordText';
import { settledWithin } from '../../utils/settledWithin';

/** an open that is blocked or never answers must not hold up every reader for ever */
export const OPEN_TIMEOUT_MS = 5000;

export interface IndexedDbStoreOptions {
  name: string;
  /** the browser's IndexedDB; reading it may throw where the site's storage is refused */
  factory?: () => IDBFactory | undefined;
  openTimeoutMs?: number;
  /** an open request of this database already under way (started by the page), taken over by the first call */
  earlyOpen?: () => IDBOpenDBRequest | undefined;
  /** values the page read before the app's code came, each served once to the first read of its key */
  earlyReads?: () => EarlyReads | undefined;
  /** writes records off the page's thread; made at the first record written */
  recordWriter?: () => RecordWriter | undefined;
}

/** Records shorter than this (in characters) are stored here: the database takes them within a frame. */
export const RECORD_WRITER_MIN_LENGTH = 256 * 1024;

/** Whether the record is at least this long; counted only that far, as a listed member may have many items. */
function atLeast(members: RecordMembers, length: number): boolean {
  let counted = 0;
  const reached = (part: string) => (counted += part.length) >= length;
  // an item is counted with the comma after it
  const itemReached = (item: string) => reached(item) || (counted += 1) >= length;
  return members.some(([, json]) =>
    isListed(json) ? reached(json.head) || reached(json.tail) || json.items.some(itemReached) : reached(json),
  );
}

type Work<T> = (entries: IDBObjectStore) => () => T;

interface TransactionOptions {
  durability?: IDBTransactionDurability;
  /** the work makes all its requests at once, so the transaction may be committed right after them */
  commit?: boolean;
}

const browserIndexedDb = () => (globalThis as { indexedDB?: IDBFactory }).indexedDB;

/**
 * Text values under text keys in one IndexedDB object store, which holds far more than the few megabytes
 * of localStorage. One connection is kept; it is opened again after the browser closes it.
 */
export class IndexedDbStore implements KeyValueStore {
  private connection?: Promise<IDBDatabase>;
  private opened?: IDBDatabase;
  private early?: EarlyReads;
  /** keys written since the page read them early: those values are out of date */
  private readonly changed = new Set<string>();
  private writer?: RecordWriter;
  private writerLooked = false;

  constructor(private readonly options: IndexedDbStoreOptions) {}

  /** Opens the database ahead of the first call; a failure is met again, and retried, by that call. */
  prepare(): void {
    this.open().catch(() => undefined);
    // a large record among the page's early reads: the writer starts now, so that it can take the record apart
    // as soon as it is read, while it is parsed
    this.earlyReads().then(values => {
      const large = (value: unknown) => typeof value === 'string' && value.length >= RECORD_WRITER_MIN_LENGTH;
      if (values && Object.values(values).some(large)) {
        this.recordWriter()?.warmUp();
      }
    });
  }

  async getItem(key: string): Promise<string | null> {
    const early = await this.earlyValue(key);
    return early !== undefined ? early : this.read(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.setItems([[key, value]]);
  }

  /** In one transaction. */
  setItems(values: ReadonlyArray<readonly [key: string, value: string]>): Promise<void> {
    values.forEach(([key]) => {
      this.changed.add(key);
      this.writer?.supersede(key);
    });
    return this.transact(
      'readwrite',
      entries => {
        values.forEach(([key, value]) => entries.put(value, key));
        return () => undefined;
      },
      { commit: true },
    );
  }

  removeItem(key: string): Promise<void> {
    this.changed.add(key);
    this.writer?.supersede(key);
    return this.transact(
      'readwrite',
      entries => {
        entries.delete(key);
        return () => undefined;
      },
      { commit: true },
    );
  }

  /**
   * Stores the record through the record writer, which serialises it for the database off the page's thread;
   * here when there is none or it cannot run.
   */
  async setRecord(key: string, members: RecordMembers): Promise<void> {
    this.changed.add(key);
    if (!atLeast(members, RECORD_WRITER_MIN_LENGTH)) {
      // stored here within a frame: no worker to fetch and start for it
      return this.setItem(key, recordText(members));
    }
    const writer = this.recordWriter();
    if (writer) {
      try {
        await writer.write(key, members);
        return;
      } catch (error) {
        if (!(error instanceof RecordWriterUnavailable)) {
          throw error;
        }
        this.writer = undefined;
      }
    }
    await this.setItem(key, recordText(members));
  }

  /**
   * A record read from the database makes the record writer start meanwhile; a record large enough to be written
   * by it is handed over as soon as it is read: the writer takes it apart while the caller parses it, and then
   * holds every member, so writing them back sends nothing.
   */
  async readRecord(key: string, lists?: ListKeys): Promise<StoredRecord> {
    let text = await this.earlyValue(key);
    if (text === undefined) {
      // the database takes a while to answer: time for the writer to start, so it can take the record at once
      this.recordWriter()?.warmUp();
      text = await this.read(key);
    }
    const writer = text === null || text.length < RECORD_WRITER_MIN_LENGTH ? undefined : this.recordWriter();
    if (!writer || text === null) {
      return { text };
    }
    const members = writer.adopt(key, text, lists).catch(error => {
      if (error instanceof RecordWriterUnavailable) {
        this.writer = undefined;
      }
      return undefined;
    });
    // the writer's thread gets the record only once this one has had a turn
    await nextTurn();
    return { text, members };
  }

  /** Compared by the record writer, on its thread, with the texts it holds; nothing when it holds none. */
  async changedMembers(key: string, lists?: ListKeys) {
    return this.writer?.changedMembers(key, lists);
  }

  /** In one transaction; an early read of one of the keys is not served here (it may be out of date). */
  async entriesWithPrefix(prefix: string): Promise<Array<[string, string]>> {
    // U+FFFF sorts after every character a key of the app holds
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const found = await this.transact('readonly', entries => {
      const keys = entries.getAllKeys(range);
      const values = entries.getAll(range);
      return () => (keys.result as unknown[]).map((key, i) => [key, values.result[i]] as const);
    });
    return found.flatMap(([key, value]) =>
      typeof key === 'string' && typeof value === 'string' ? [[key, value] as [string, string]] : [],
    );
  }

  private async read(key: string): Promise<string | null> {
    const value = await this.transact('readonly', entries => {
      const request = entries.get(key);
      return () => request.result as unknown;
    });
    return typeof value === 'string' ? value : null;
  }

  private recordWriter(): RecordWriter | undefined {
    if (this.writer === undefined && !this.writerLooked) {
      this.writerLooked = true;
      this.writer = this.options.recordWriter?.();
    }
    return this.writer;
  }

  /**
   * Stores the value only when the key holds nothing, in one transaction, so a value written meanwhile (by
   * this page or another tab) is never replaced. Resolves, once the value is on disk, with whether it was stored.
   */
  addIfAbsent(key: string, value: string): Promise<boolean> {
    this.changed.add(key);
    return this.transact(
      'readwrite',
      entries => {
        let added = false;
        const existing = entries.getKey(key);
        existing.onsuccess = () => {
          if (existing.result === undefined) {
            entries.put(value, key);
            added = true;
          }
        };
        return () => added;
      },
      { durability: 'strict' },
    );
  }

  private earlyReads(): EarlyReads {
    // the page's reads, or null once they failed or took longer than an open may
    this.early ??= settledWithin(this.options.earlyReads?.(), this.options.openTimeoutMs ?? OPEN_TIMEOUT_MS, null);
    return this.early;
  }

  /** The value the page read for this key before the app's code came, if the key is unchanged since; once. */
  private async earlyValue(key: string): Promise<string | null | undefined> {
    const values = await this.earlyReads();
    if (!values || this.changed.has(key) || !Object.prototype.hasOwnProperty.call(values, key)) {
      return undefined;
    }
    const value = values[key];
    delete values[key];
    return typeof value === 'string' ? value : null;
  }

  /** Runs the work in one transaction and resolves with its result once the transaction has completed. */
  private async transact<T>(
    mode: IDBTransactionMode,
    work: Work<T>,
    { durability, commit }: TransactionOptions = {},
  ): Promise<T> {
    const db = await this.open();
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(ENTRIES, mode, durability ? { durability } : undefined);
    } catch (error) {
      this.forget(db); // a connection that is closing: the next call opens a new one
      throw error;
    }
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('The storage transaction was aborted'));
    });
    let result: () => T;
    try {
      result = work(transaction.objectStore(ENTRIES));
    } catch (error) {
      done.catch(() => undefined);
      try {
        transaction.abort();
      } catch {
        // already finished
      }
      throw error;
    }
    if (commit) {
      // sent at once, not when the page next gets a turn: a write made as the page goes away still lands
      transaction.commit?.();
    }
    await done;
    return result();
  }

  private open(): Promise<IDBDatabase> {
    this.connection ??= this.connect().catch(error => {
      this.connection = undefined; // tried again on the next call
      throw error;
    });
    return this.connection;
  }

  private forget(db: IDBDatabase) {
    if (this.opened === db) {
      this.opened = undefined;
      this.connection = undefined;
    }
  }

  private connect(): Promise<IDBDatabase> {
    const { name, factory = browserIndexedDb, openTimeoutMs = OPEN_TIMEOUT_MS, earlyOpen } = this.options;
    return new Promise((resolve, reject) => {
      let request: IDBOpenDBRequest;
      try {
        request = usable(earlyOpen?.()) ?? openWith(factory, name);
      } catch (error) {
        reject(error);
        return;
      }
      let settled = false;
      const limit = setTimeout(() => {
        settled = true;
        reject(new Error('IndexedDB did not open in time'));
      }, openTimeoutMs);
      const succeed = () => {
        clearTimeout(limit);
        const db = request.result;
        if (settled) {
          db.close(); // too late: the caller has moved on
          return;
        }
        settled = true;
        // never hold up another tab's upgrade or the deletion of the site's data
        db.onversionchange = () => {
          db.close();
          this.forget(db);
        };
        db.onclose = () => this.forget(db);
        this.opened = db;
        resolve(db);
      };
      if (request.readyState === 'done') {
        succeed(); // the page's own request, opened before the app's code ran
        return;
      }
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(ENTRIES)) {
          request.result.createObjectStore(ENTRIES);
        }
      };
      request.onsuccess = succeed;
      request.onerror = () => {
        clearTimeout(limit);
        settled = true;
        reject(request.error ?? new Error('IndexedDB could not be opened'));
      };
    });
  }
}

/** A task of its own: a timer waits a second or more in a hidden tab, a message does not. */
function nextTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return new Promise(resolve => setTimeout(resolve, 0));
  }
  return new Promise(resolve => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

function openWith(factory: () => IDBFactory | undefined, name: string): IDBOpenDBRequest {
  const indexedDb = factory();
  if (!indexedDb) {
    throw new Error('IndexedDB is not available');
  }
  return indexedDb.open(name, DATABASE_VERSION);
}

/** A request taken over from the page: pending, or done and open; one that failed is set aside for a new one. */
function usable(request: IDBOpenDBRequest | undefined): IDBOpenDBRequest | undefined {
  if (!request || (request.readyState === 'done' && request.error)) {
    return undefined;
  }
  return request;
}
