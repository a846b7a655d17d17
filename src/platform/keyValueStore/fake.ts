import type { MemberText } from '../../utils/recordText';
import type { MoveSource } from './move';
import type { ListKeys, RecordMembers, RecordWriter, WriteRequest } from './recordWriter';
import { createWorkerRecordWriter, WorkerLike } from './recordWriterClient';
import { createRecordWriterCore } from './recordWriterCore';
import type { KeyValueStore } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'addIfAbsent';

/** An in-memory store; `failing` names the operations that reject, as a refused or full storage does. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  readonly failing = new Set<Operation>();
  /** how often it was asked to get ready ahead of a call */
  prepared = 0;

  constructor(initial: Record<string, string> | Map<string, string> = {}) {
    this.entries = initial instanceof Map ? initial : new Map(Object.entries(initial));
  }

  prepare(): void {
    this.prepared += 1;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem');
    this.entries.set(key, value);
  }

  async setItems(values: ReadonlyArray<readonly [string, string]>): Promise<void> {
    this.check('setItem');
    values.forEach(([key, value]) => this.entries.set(key, value));
  }

  async entriesWithPrefix(prefix: string): Promise<Array<[string, string]>> {
    this.check('getItem');
    return [...this.entries].filter(([key]) => key.startsWith(prefix)).sort(([a], [b]) => (a < b ? -1 : 1));
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem');
    this.entries.delete(key);
  }

  async addIfAbsent(key: string, value: string): Promise<boolean> {
    this.check('addIfAbsent');
    if (this.entries.has(key)) {
      return false;
    }
    this.entries.set(key, value);
    return true;
  }

  private check(operation: Operation) {
    if (this.failing.has(operation)) {
      throw new Error(`${operation} refused`);
    }
  }
}

/** The synchronous old store (localStorage); `failing` names the calls that throw. */
export class FakeLegacyStore implements MoveSource {
  readonly entries: Map<string, string>;
  readonly failing = new Set<keyof MoveSource>();

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  keys(): string[] {
    this.check('keys');
    return [...this.entries.keys()];
  }

  getItem(key: string): string | null {
    this.check('getItem');
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check('setItem');
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.check('removeItem');
    this.entries.delete(key);
  }

  private check(operation: keyof MoveSource) {
    if (this.failing.has(operation)) {
      throw new Error(`${operation} refused`);
    }
  }
}

/** One browser profile's storage, shared by the app's tabs: one set of entries, one lock per key, announcements. */
export class FakeSharedStorage {
  readonly entries = new Map<string, string>();
  private readonly locks = new Map<string, Promise<unknown>>();
  private readonly tabs = new Set<FakeTabStore>();

  /** A store as one more tab sees it; with `recordWriter`, one that writes and compares records as the browser's does. */
  tab({ recordWriter = false } = {}): FakeTabStore {
    const tab = recordWriter ? new FakeRecordTabStore(this) : new FakeTabStore(this);
    this.tabs.add(tab);
    return tab;
  }

  /** @internal */
  exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    const next = (this.locks.get(key) ?? Promise.resolve()).then(work);
    this.locks.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  }

  /** @internal delivered on a later turn, as a message between tabs is */
  announce(from: FakeTabStore, key: string) {
    this.tabs.forEach(tab => tab !== from && setTimeout(() => tab.announced(key), 0));
  }
}

export class FakeTabStore extends FakeKeyValueStore {
  private readonly watchers = new Set<{ key: string; listener: () => void }>();

  constructor(private readonly shared: FakeSharedStorage) {
    super(shared.entries);
  }

  exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
    return this.shared.exclusive(key, work);
  }

  announce(key: string): void {
    this.shared.announce(this, key);
  }

  watch(key: string, listener: () => void): () => void {
    const watcher = { key, listener };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** @internal */
  announced(key: string) {
    this.watchers.forEach(watcher => watcher.key === key && watcher.listener());
  }
}

/**
 * The record writer with its worker's side run in this thread over `put` and `get`, answering on a later turn as a
 * worker does; every write request is kept in `sent`, as the worker got it.
 */
export function inThreadRecordWriter(
  put: (key: string, text: string) => Promise<void>,
  get: (key: string) => Promise<string | null>,
): RecordWriter & { sent: WriteRequest[] } {
  const sent: WriteRequest[] = [];
  const writer = createWorkerRecordWriter(() => {
    const handle = createRecordWriterCore(put, get);
    const worker: WorkerLike = {
      onmessage: null,
      onerror: null,
      postMessage(request) {
        const copy = structuredClone(request);
        if ('changed' in copy) {
          sent.push(copy);
        }
        handle(copy).then(answer => worker.onmessage?.({ data: answer }));
      },
      terminate: () => undefined,
    };
    return worker;
  });
  return Object.assign(writer, { sent });
}

/** A tab whose records go through the record writer, which holds their texts and compares another tab's with them. */
export class FakeRecordTabStore extends FakeTabStore {
  readonly writer = inThreadRecordWriter(
    async (key, text) => {
      this.entries.set(key, text);
    },
    async key => this.entries.get(key) ?? null,
  );

  setRecord(key: string, members: RecordMembers): Promise<void> {
    return this.writer.write(key, members);
  }

  async readRecord(key: string, lists?: ListKeys) {
    const text = await this.getItem(key);
    return { text, members: text === null ? undefined : this.writer.adopt(key, text, lists) };
  }

  changedMembers(
    key: string,
    lists?: ListKeys,
  ): Promise<{ names: string[]; changed: Map<string, MemberText> } | undefined> {
    return this.writer.changedMembers(key, lists);
  }
}
