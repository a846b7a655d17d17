import type { ListChange, ListSpans, MemberSpan, MemberText } from '../../utils/recordText';

export type { ListChange } from '../../utils/recordText';

/** A record's members: names and their JSON texts, in the order they are written. */
export type RecordMembers = ReadonlyArray<readonly [name: string, json: MemberText]>;

/** Per member name, the key of the list it is kept by (`ListedText`): a change of one item sends that item only. */
export type ListKeys = Readonly<Record<string, string>>;

/**
 * Writes records off the calling thread. Only the members whose text changed since the last write cross over,
 * so a change to a small slice costs the page nothing, however large the record.
 */
export interface RecordWriter {
  /** Resolves once the record is stored; rejects with `RecordWriterUnavailable` when it must be written here. */
  write(key: string, members: RecordMembers): Promise<void>;
  /**
   * Hands over a record text just read under the key: the writer takes it apart into its members off the calling
   * thread and holds them, so a write that gives them back unchanged sends nothing. Resolves with the members'
   * texts, cut from `text` (listed for the members of `lists` that have their list); rejects when the text is no
   * record, or with `RecordWriterUnavailable`.
   */
  adopt(key: string, text: string, lists?: ListKeys): Promise<Map<string, MemberText>>;
  /** Starts its thread ahead of the first record handed to it. */
  warmUp(): void;
  /**
   * Drops every write not yet stored when one of them is of this key; they then resolve: the write the caller makes
   * of the key now stores what they held or newer, and must not be overtaken by them.
   */
  supersede(key: string): void;
  /**
   * Reads the record stored under the key (another tab may have written it) off the calling thread, and answers
   * the members whose text is not the one the writer holds, which it holds from then on; `names` lists every member
   * of the stored record, in order. A member of `lists` it holds listed is answered listed: the items that stay are
   * the very strings held before, so only the others cross over. Resolves with nothing when the writer holds nothing
   * for the key (the caller reads the record itself) or nothing is stored.
   */
  changedMembers(key: string, lists?: ListKeys): Promise<ChangedMembers | undefined>;
}

export interface ChangedMembers {
  names: string[];
  changed: Map<string, MemberText>;
}

/** The writer cannot run (no worker, or its script could not load): the caller writes on its own thread. */
export class RecordWriterUnavailable extends Error {
  constructor(readonly reason?: unknown) {
    super('The record writer is not available');
    this.name = 'RecordWriterUnavailable';
  }
}

/** What the page sends: the names in order, and the texts that changed since the last message for this key. */
export interface WriteRequest {
  id: number;
  key: string;
  names: string[];
  changed: Record<string, MemberText | ListChange>;
}

/** A record text as it was read, whose members the writer takes as the ones it holds for the key. */
export interface AdoptRequest {
  id: number;
  key: string;
  adopt: string;
  lists?: ListKeys;
}

/** Read the stored record again, and tell which members differ from the ones held. */
export interface ReadAgainRequest {
  id: number;
  key: string;
  readAgain: true;
  /** the members compared item by item where held listed */
  lists?: ListKeys;
}

export type WriterRequest = WriteRequest | AdoptRequest | ReadAgainRequest;

export type ReadAgainAnswer =
  /** a listed member's change is relative to the items the writer held before */
  | { id: number; ok: true; names: string[]; changed: Record<string, string | ListChange> }
  /** it holds nothing for the key, nothing is stored, or the stored text is no record */
  | { id: number; ok: false; none: true };

export type AdoptAnswer =
  | { id: number; ok: true; spans: MemberSpan[]; lists: Record<string, ListSpans> }
  | { id: number; ok: false; error: string };

export type WriteAnswer =
  | { id: number; ok: true }
  /** the writer lacks a member's text (it started afresh): send them all */
  | { id: number; ok: false; resend: true }
  | { id: number; ok: false; error: string };
