import type { MemberText } from '../../utils/recordText';
import type { ListKeys, RecordMembers } from './recordWriter';

/** A record as read. */
export interface StoredRecord {
  text: string | null;
  /**
   * The JSON text of each of its top-level members (as `memberTexts` gives), when the store takes it apart off the
   * calling thread; resolves with nothing when that failed. The store then holds them: a `setRecord` that gives them
   * back unchanged hands it nothing.
   */
  members?: Promise<ReadonlyMap<string, MemberText> | undefined>;
}

/**
 * The device's persistent key-value store: text values under text keys that survive restarts of the app.
 * Every operation may fail (storage refused, full or gone); callers decide what a failure means to them.
 */
export interface KeyValueStore {
  /** the stored text, or null when the key holds nothing */
  getItem(key: string): Promise<string | null>;
  /** resolves once the value is stored */
  setItem(key: string, value: string): Promise<void>;
  /** Stores the values in one go: a reader finds all of them or none. */
  setItems?(entries: ReadonlyArray<readonly [key: string, value: string]>): Promise<void>;
  /** removing an absent key is no error */
  removeItem(key: string): Promise<void>;
  /**
   * Stores the value before it returns, where the platform has a store that takes it so (the page may be gone a
   * moment later, before any queued write of its could start); elsewhere as `setItem`. Read back by
   * `entriesWithPrefix`, removed by `removeItem`.
   */
  setItemNow?(key: string, value: string): Promise<void>;
  /** Every entry whose key starts with the prefix, in the order of their keys. */
  entriesWithPrefix?(prefix: string): Promise<Array<[key: string, value: string]>>;
  /**
   * Stores the record made of these members (names and JSON texts, in order), as `setItem(key, recordText(members))`
   * would. A store may compose and write it off the calling thread; a later `setItem` of the key wins over it.
   */
  setRecord?(key: string, members: RecordMembers): Promise<void>;
  /**
   * Reads a record stored by `setRecord` (as `getItem` would). A store that writes records off the calling thread
   * gets ready for the write that follows, and takes a large record apart meanwhile (the members of `lists` into
   * their list's items).
   */
  readRecord?(key: string, lists?: ListKeys): Promise<StoredRecord>;
  /**
   * The members of the record stored under the key whose text is not the one this store holds for them (another tab
   * wrote them), read and compared off the calling thread; `names` lists every member stored, in order. A member of
   * `lists` is answered listed where the store holds it so, its unchanged items the very strings it held (the ones
   * `setRecord` was given, or `readRecord` answered). Resolves with nothing when this store holds no texts of the
   * record: the caller reads it then.
   */
  changedMembers?(
    key: string,
    lists?: ListKeys,
  ): Promise<{ names: string[]; changed: ReadonlyMap<string, MemberText> } | undefined>;
  /**
   * Runs `work` while no other tab or window of the app runs work under the same key: a read of the key and the
   * write that follows it are not interleaved with another tab's. Absent where the app runs only once.
   */
  exclusive?<T>(key: string, work: () => Promise<T>): Promise<T>;
  /** Tells the app's other tabs and windows that the key was written (or is being written, as the page goes away). */
  announce?(key: string): void;
  /** Calls back when another tab or window of the app announces a write of the key; gives the function that stops. */
  watch?(key: string, listener: () => void): () => void;
}
