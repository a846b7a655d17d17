import type { RecordMembers } from './recordWriter';

/**
 * The device's persistent key-value store: text values under text keys that survive restarts of the app.
 * Every operation may fail (storage refused, full or gone); callers decide what a failure means to them.
 */
export interface KeyValueStore {
  /** the stored text, or null when the key holds nothing */
  getItem(key: string): Promise<string | null>;
  /** resolves once the value is stored */
  setItem(key: string, value: string): Promise<void>;
  /** removing an absent key is no error */
  removeItem(key: string): Promise<void>;
  /**
   * Stores the record made of these members (names and JSON texts, in order), as `setItem(key, recordText(members))`
   * would. A store may compose and write it off the calling thread; a later `setItem` of the key wins over it.
   */
  setRecord?(key: string, members: RecordMembers): Promise<void>;
}
