/** What the app uses of the Firebase Realtime Database: one path, read once, its children's events, a merge. */

export interface DataSnapshot {
  /** last segment of the snapshot's path, or null at the root */
  key: string | null;
  /** the key of the parent path, or null when the path has no parent */
  parentKey: string | null;
  /** the value at the path; null when the path holds nothing */
  val(): unknown;
}

export type ChildEvent = 'child_added' | 'child_changed' | 'child_removed';

/** Children ordered by key: from `startAtKey` on (itself included), or only the last `limitToLast`. */
export interface ChildQuery {
  startAtKey?: string;
  limitToLast?: number;
}

export interface DatabaseReference {
  readonly path: string;
  /** reads the path once */
  get(): Promise<DataSnapshot>;
  /** a child-added listener first delivers every existing child of the query, then each one added later */
  onChild(event: ChildEvent, listener: (snapshot: DataSnapshot) => void, query?: ChildQuery): () => void;
  /** merges the fields into the child `key`; fields not named stay */
  update(key: string, fields: Record<string, unknown>): Promise<void>;
}

export interface RealtimeDatabase {
  /** the reference of a path of "/"-joined segments */
  ref(path: string): DatabaseReference;
}

/** Splits a path into its non-empty segments. */
export const pathSegments = (path: string): string[] => path.split('/').filter(segment => segment !== '');

/** The snapshot of a value at a path. */
export function snapshotAt(path: string, value: unknown): DataSnapshot {
  const segments = pathSegments(path);
  const key = segments.length ? segments[segments.length - 1] : null;
  const parentKey = segments.length > 1 ? segments[segments.length - 2] : null;
  const held = value === undefined ? null : value;
  return { key, parentKey, val: () => held };
}
