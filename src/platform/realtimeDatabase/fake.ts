import { pathSegments, snapshotAt } from './types';
import type { ChildEvent, ChildQuery, DatabaseReference, DataSnapshot, RealtimeDatabase } from './types';

interface FakeListener {
  event: ChildEvent;
  query?: ChildQuery;
  listener: (snapshot: DataSnapshot) => void;
}

const byKey = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * An in-memory realtime database for tests: each path holds its children by key; tests write children with
 * `setChild` and `removeChild`, and read what the app wrote in `updates`.
 */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  readonly updates: Array<{ path: string; key: string; fields: Record<string, unknown> }> = [];
  private readonly nodes = new Map<string, Map<string, unknown>>();
  private readonly listeners = new Map<string, Set<FakeListener>>();
  failReads = false;

  private node(path: string): Map<string, unknown> {
    const clean = pathSegments(path).join('/');
    let node = this.nodes.get(clean);
    if (!node) {
      node = new Map();
      this.nodes.set(clean, node);
    }
    return node;
  }

  /** How many listeners are attached to the path. */
  listenerCount(path: string): number {
    return this.listeners.get(pathSegments(path).join('/'))?.size ?? 0;
  }

  setChild(path: string, key: string, value: unknown): void {
    const node = this.node(path);
    const event: ChildEvent = node.has(key) ? 'child_changed' : 'child_added';
    node.set(key, value);
    this.emit(path, event, key, value);
  }

  removeChild(path: string, key: string): void {
    const node = this.node(path);
    if (!node.has(key)) return;
    const value = node.get(key);
    node.delete(key);
    this.emit(path, 'child_removed', key, value);
  }

  private emit(path: string, event: ChildEvent, key: string, value: unknown): void {
    const clean = pathSegments(path).join('/');
    this.listeners.get(clean)?.forEach(listener => {
      const from = listener.query?.startAtKey;
      if (listener.event === event && (from === undefined || key >= from))
        listener.listener(snapshotAt(`${clean}/${key}`, value));
    });
  }

  ref(path: string): DatabaseReference {
    const clean = pathSegments(path).join('/');
    return {
      path: clean,
      get: async () => {
        if (this.failReads) throw new Error('Read failed on purpose');
        const node = this.node(clean);
        return snapshotAt(clean, node.size ? Object.fromEntries(node) : null);
      },
      onChild: (event, listener, query) => {
        const entry: FakeListener = { event, query, listener };
        const set = this.listeners.get(clean) ?? new Set<FakeListener>();
        this.listeners.set(clean, set);
        set.add(entry);
        if (event === 'child_added') {
          let children = [...this.node(clean)].sort(([a], [b]) => byKey(a, b));
          if (query?.startAtKey !== undefined) children = children.filter(([key]) => key >= query.startAtKey!);
          if (query?.limitToLast !== undefined) children = children.slice(-query.limitToLast);
          children.forEach(([key, value]) => listener(snapshotAt(`${clean}/${key}`, value)));
        }
        return () => set.delete(entry);
      },
      update: async (key, fields) => {
        this.updates.push({ path: clean, key, fields });
        const current = this.node(clean).get(key);
        this.setChild(clean, key, { ...(current as object), ...fields });
      },
    };
  }
}
