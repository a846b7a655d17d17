import type { Store, UnknownAction } from 'redux';
import type { KeyValueStore } from '../../services/storage';
import { migrate, PersistedRecord } from './migrate';
import {
  isListed,
  listedText,
  listedValue,
  listKeyOf,
  MemberText,
  memberTexts,
  objectTexts,
  recordText,
  sameText,
  wholeText,
} from '../../utils/recordText';
import { settledWithin } from '../../utils/settledWithin';
import { isRecord } from './shape';
import { DROPPED_MEMBERS, LISTED_SLICES, passesGuard, PERSIST_WHITELIST, withTabOwn } from './slices';
import { merge } from './merge';
import { randomId } from '../../utils/uuid';

import { log as devLog } from '../../utils/log';

export const PERSIST_KEY = 'root';
export const REHYDRATE = 'persist/REHYDRATE';
/** Another tab's stored slices, merged with this tab's own changes, replace the slices they name. */
export const MERGE = 'persist/MERGE';

export interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  key: string;
  payload: PersistedRecord;
}

export interface MergeAction extends UnknownAction {
  type: typeof MERGE;
  key: string;
  payload: PersistedRecord;
}

/** The actions whose payload replaces whole persisted slices. */
export function isStoredSlicesAction(action: UnknownAction): action is RehydrateAction | MergeAction {
  return action.type === REHYDRATE || action.type === MERGE;
}

/** What the visitor is told about; the store runs on without the saved data either way. */
export type PersistenceProblem =
  /** the stored record did not answer in time: this run starts fresh and writes nothing */
  | { kind: 'timedOut' }
  /** part of the stored record could not be read, and there was no room to keep a copy of it */
  | { kind: 'notKeptAside'; startFresh(): void };

/** What the persistence gate waits on (the shape redux-persist's PersistGate reads). */
export interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  /** Resolves once the restore is done and the first write has been attempted. */
  ready(): Promise<void>;
  /** Goes on writing after a `pause`, with what changed meanwhile. */
  resume(): void;
  /** Writes a pending change at once; resolves when no write is pending or running. */
  flush(): Promise<void>;
  /** Stops writing: in tests and teardown, and in a tab that hands the link it was opened with over to another. */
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
  /** how long the restore may take before the run starts without it */
  restoreTimeoutMs?: number;
  /** how long the restore waits for the storage to take the record apart (by default, by the record's size) */
  membersWaitMs?: number;
  /** changes within this time after a first one are written together */
  writeDelayMs?: number;
  /** calls back when the app leaves the foreground or the page goes away: a pending change is written at once */
  onLeave?: (listener: () => void) => () => void;
  onProblem?: (problem: PersistenceProblem) => void;
  log?: PersistenceLog;
  now?: () => Date;
}

export const RESTORE_TIMEOUT_MS = 5000;
/** how long a restore waits for the storage to take the record apart before doing it itself */
export const MEMBERS_WAIT_MS = 1000;
/**
 * and that much longer for each million characters of the record: taking a large one apart takes a phone's worker
 * seconds, and doing it here instead would hold the page as long and leave every later write to serialise all
 */
const MEMBERS_WAIT_MS_PER_MILLION = 200;

/** How long a restore waits for the storage's texts of a record of this many characters. */
const membersWaitFor = (length: number): number =>
  MEMBERS_WAIT_MS + Math.ceil(length / 1e6) * MEMBERS_WAIT_MS_PER_MILLION;
export const WRITE_DELAY_MS = 300;
/**
 * How long a tab waits before each new look for what another tab announced as it went away (announced before it is
 * stored): a busy machine may take a second to store it.
 */
const LOOK_AGAIN_MS = [50, 100, 200, 400, 800];

/** The whitelisted slices of the store, in whitelist order. */
export function persistedSliceNames(sliceNames: readonly string[]): string[] {
  const existing = new Set(sliceNames);
  return PERSIST_WHITELIST.filter(name => existing.has(name));
}

/**
 * What a tab changed, as it went away, in the slices it changed since it last read or wrote the record: each with
 * the stored value it changed, for a three-way merge into whatever the record holds by the time it is taken in.
 */
interface LeftBehind {
  base: Record<string, unknown>;
  slices: Record<string, unknown>;
  /** when the tab went away; 0 where not known */
  at: number;
}

function leftBehindOf(text: string): LeftBehind | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) && isRecord(parsed.base) && isRecord(parsed.slices)
      ? { base: parsed.base, slices: parsed.slices, at: typeof parsed.at === 'number' ? parsed.at : 0 }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Replaces every restored slice as a whole; members that are no persisted slice are left out. */
export function applyRestore<S extends Record<string, unknown>>(
  state: S,
  payload: PersistedRecord,
  names: readonly string[],
): S {
  let next: S | undefined;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(payload, name) && payload[name] !== undefined) {
      next ??= { ...state };
      (next as Record<string, unknown>)[name] = payload[name];
    }
  }
  return next ?? state;
}

/** The stored texts of a record's restored slices, and its members this build has no slice for. */
interface StoredTexts {
  slices: Map<string, MemberText>;
  /** written back unchanged */
  foreign: Array<[string, MemberText]>;
}

/** A stored record taken apart: what to restore, what to keep as it was, and whether to keep a copy aside. */
interface Restored {
  payload: PersistedRecord;
  /** once the storage has taken the record apart, or this thread has, when it does not */
  texts: Promise<StoredTexts>;
  /** the texts taken apart on this thread at once: for a write that cannot wait (the page going away) */
  textsNow: () => StoredTexts;
  setAside: boolean;
}

type ReadResult =
  | { kind: 'record'; raw: string | undefined; members?: Promise<ReadonlyMap<string, MemberText> | undefined> }
  | { kind: 'failed'; error: unknown };

const delay = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** `offered`: the stored texts of the record's members, when the storage takes the record apart meanwhile. */
function takeApart(
  raw: string,
  names: readonly string[],
  sliceNames: ReadonlySet<string>,
  offered: Promise<ReadonlyMap<string, MemberText> | undefined> | undefined,
  membersWaitMs: number,
): Restored {
  offered?.catch(() => undefined); // not waited for when the record does not parse
  const parsed: unknown = JSON.parse(raw);
  if (!isRecord(parsed)) {
    throw new Error('The persisted record is not an object');
  }
  const { record, incomplete } = migrate(parsed);
  const payload: PersistedRecord = {};
  let setAside = incomplete;
  for (const name of names) {
    const value = record[name];
    if (value === undefined) {
      continue;
    }
    if (passesGuard(name, value)) {
      payload[name] = value;
    } else {
      setAside = true; // starts from its initial record
    }
  }
  const foreign = Object.keys(record).filter(
    name => !sliceNames.has(name) && !DROPPED_MEMBERS.includes(name) && record[name] !== undefined,
  );
  // the wait starts once the record is parsed: the storage's answer may be waiting for this thread's next turn
  const textsOf = (given: ReadonlyMap<string, MemberText> | undefined): StoredTexts => {
    let stored: ReadonlyMap<string, MemberText>;
    try {
      stored = given ?? memberTexts(raw);
    } catch {
      stored = new Map();
    }
    // a member the migration rewrote is serialised anew; every other one keeps its stored text
    const textOf = (name: string) =>
      (record[name] === parsed[name] ? stored.get(name) : undefined) ?? JSON.stringify(record[name]);
    return {
      slices: new Map(Object.keys(payload).map(name => [name, textOf(name)])),
      foreign: foreign.map(name => [name, textOf(name)]),
    };
  };
  // what the storage took apart, or nothing when it did not within the time, failed, or does not offer it
  const texts = settledWithin(offered, membersWaitMs, undefined).then(textsOf);
  return { payload, texts, textsNow: () => textsOf(undefined), setAside };
}

/**
 * Restores the persisted slices, then writes them off the dispatch path: a change marks the record dirty,
 * and the changes of one burst are written together, at most every `writeDelayMs` and at once when the
 * app leaves the foreground. Only slices that changed are serialised again.
 *
 * Stored data is never overwritten with initial records: a record that does not parse, a slice of the
 * wrong shape or orders the migration cannot read make the stored record be kept aside under another key
 * first; when that fails, or the record cannot be read at all or in time, nothing is written for the run.
 * Stored members this build has no slice for are written back as they were.
 */
export function createPersistor(store: Store, options: PersistenceOptions): Persistor {
  const {
    storage,
    key = PERSIST_KEY,
    readAttempts = 3,
    retryDelayMs = 200,
    restoreTimeoutMs = RESTORE_TIMEOUT_MS,
    membersWaitMs,
    writeDelayMs = WRITE_DELAY_MS,
    log = defaultLog,
    now = () => new Date(),
  } = options;
  const sliceNames = new Set(options.sliceNames);
  const waitForMembersOf = (record: string) => membersWaitMs ?? membersWaitFor(record.length);
  const names = persistedSliceNames(options.sliceNames);
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  let writable = false;
  let paused = false;
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const running = new Set<Promise<void>>();
  /** the last serialised form of each slice */
  const serialised = new Map<string, { value: unknown; text: MemberText }>();
  /** the texts of the listed slices' items */
  const items = objectTexts();
  const lists = Object.fromEntries(
    names.flatMap(name => listKeyOf(LISTED_SLICES, name).map(listKey => [name, listKey])),
  );
  let foreign: Array<[string, MemberText]> = [];
  /** set while the restored record's texts are on their way: a page going away does not wait for them */
  let beforeLeave: (() => void) | undefined;
  /** the slices as they were when the last write was composed */
  let composed: unknown[] | undefined;
  /**
   * Where another tab of the app may write the record too: each write is stamped (under `stampKey`, after the
   * record), and made while no other tab writes, once whatever another tab stored since is merged in.
   */
  const shared = Boolean(storage.exclusive && storage.announce && storage.watch);
  const stampKey = `${key}.stamp`;
  const writerId = randomId(8);
  let writes = 0;
  /** the stamp of the record as this tab last read or wrote it; unknown before the restore has read it */
  let knownStamp: string | null | undefined;
  /** each slice as stored when this tab last read or wrote the record: what another tab's changes are merged over */
  const base = new Map<string, unknown>();
  /** the stored text of each slice of `base`, where known */
  const baseTexts = new Map<string, MemberText>();
  /**
   * A tab that goes away cannot wait for its turn nor read what others stored: it leaves its changed slices under a
   * key of its own, which the others (or the next start) merge into the record and remove once it is written.
   */
  const leftPrefix = `${key}.left.`;
  const ownLeftPrefix = `${leftPrefix}${writerId}.`;
  let leaves = 0;
  /** the slices as they were when this tab last left its changes behind */
  let leftSlices: unknown[] | undefined;
  /** this tab's own keys of changes left behind, until a write of the record holds them */
  let ownLeft: string[] = [];
  /** the keys of other tabs' changes taken in, never taken again; `toRemove` once a write of the record holds them */
  const takenLeft = new Set<string>();
  let toRemove: string[] = [];
  let watchWanted = false;
  /** catch-ups and shared writes, one at a time, in order; the first waits for the restored record's texts */
  let textsKnownNow!: () => void;
  let turn: Promise<unknown> = new Promise<void>(resolve => (textsKnownNow = resolve));
  let catchUpQueued = false;
  let stopWatching: (() => void) | undefined;
  let resolveReady!: () => void;
  const readyPromise = new Promise<void>(resolve => (resolveReady = resolve));

  const slicesOf = (state: Record<string, unknown>) => names.map(name => state[name]);
  // runs on every state change: no allocation
  const changedSinceComposed = (state: Record<string, unknown>) => {
    if (!composed) {
      return true;
    }
    for (let i = 0; i < names.length; i += 1) {
      if (state[names[i]] !== composed[i]) {
        return true;
      }
    }
    return false;
  };

  const textOf = (name: string, value: unknown): MemberText | undefined => {
    const known = serialised.get(name);
    if (known && known.value === value) {
      return known.text;
    }
    const [listKey] = listKeyOf(lists, name);
    const text = listKey === undefined ? JSON.stringify(value) : listedText(value, listKey, items.textOf, known);
    if (text !== undefined) {
      serialised.set(name, { value, text });
    }
    return text;
  };

  /**
   * The items of a listed slice parsed from `text` are the objects their texts were read from (`parsed`: only those
   * between these two, the others had theirs).
   */
  const keepItemTexts = (name: string, value: unknown, text: MemberText, parsed?: readonly [number, number]) => {
    const [listKey] = listKeyOf(lists, name);
    const list = listKey === undefined || !isRecord(value) ? undefined : value[listKey];
    if (Array.isArray(list) && isListed(text) && list.length === text.items.length) {
      const [start, end] = parsed ?? [0, list.length];
      for (let i = start; i < end; i += 1) {
        items.keep(list[i], text.items[i]);
      }
    }
  };

  /**
   * A slice as another tab stored it, or undefined when its text does not parse or fails its check. A listed one
   * takes this tab's objects for the items whose texts are the ones it last wrote or read: only the others are
   * parsed and checked (a listed slice's check looks at its items one by one, and the kept ones passed theirs).
   */
  const storedValue = (name: string, text: MemberText) => {
    const [listKey] = listKeyOf(lists, name);
    let read: ReturnType<typeof listedValue>;
    let value: unknown;
    try {
      read = listKey !== undefined && isListed(text) ? listedValue(text, listKey, serialised.get(name)) : undefined;
      value = read ? read.value : JSON.parse(wholeText(text));
    } catch {
      return undefined;
    }
    if (read && listKey !== undefined) {
      return passesGuard(name, { ...read.value, [listKey]: read.items }) ? read : undefined;
    }
    return passesGuard(name, value) ? { value, parsed: undefined } : undefined;
  };

  const compose = (state: Record<string, unknown>): Array<[string, MemberText]> => {
    const members: Array<[string, MemberText]> = [];
    for (const name of names) {
      const text = textOf(name, state[name]);
      if (text !== undefined) {
        members.push([name, text]);
      }
    }
    return members.concat(foreign);
  };

  const clearTimer = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };

  const scheduleWrite = () => {
    if (timer === undefined && running.size === 0 && writable && !paused) {
      timer = setTimeout(() => writeNow(), writeDelayMs);
    }
  };

  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = turn.then(work);
    turn = next.catch(() => undefined);
    return next;
  };

  /**
   * Composes the record from the store as it is now and hands it to the storage; resolves once it is stored. The
   * storage may write it off this thread, but not as the page goes away (`here`): it is then written here, at once.
   */
  const storeNow = (here: boolean): Promise<void> => {
    if (here && shared) {
      return leaveBehind();
    }
    dirty = false; // what changed so far is in this write
    const state = store.getState() as Record<string, unknown>;
    const slices = slicesOf(state);
    let members: Array<[string, MemberText]>;
    try {
      members = compose(state);
    } catch (error) {
      log('The persisted store could not be serialised', error);
      return Promise.resolve();
    }
    composed = slices;
    const stamp = shared ? `${writerId}.${(writes += 1)}` : undefined;
    // the changes left behind before now are in this record
    const held = [...ownLeft, ...toRemove];
    let write: Promise<unknown>;
    try {
      const record = Promise.resolve(
        storage.setRecord && !here ? storage.setRecord(key, members) : storage.setItem(key, recordText(members)),
      );
      // stamped once the record is stored: a reader never takes an older record for this one
      write = stamp !== undefined ? record.then(() => storage.setItem(stampKey, stamp)) : record;
    } catch (error) {
      write = Promise.reject(error);
    }
    return write.then(
      () => {
        const texts = new Map(members);
        names.forEach((name, i) => {
          base.set(name, slices[i]);
          const text = texts.get(name);
          if (text === undefined) {
            baseTexts.delete(name);
          } else {
            baseTexts.set(name, text);
          }
        });
        if (stamp !== undefined) {
          knownStamp = stamp;
          storage.announce!(key);
        }
        if (held.length > 0) {
          ownLeft = ownLeft.filter(name => !held.includes(name));
          toRemove = toRemove.filter(name => !held.includes(name));
          held.forEach(name => storage.removeItem(name).catch(error => log('A left-behind change stays', error)));
        }
      },
      error => {
        composed = undefined; // the next change writes again
        throw error;
      },
    );
  };

  /**
   * As the page goes away: the slices changed since the record was last read or written here, and the stored values
   * they were changed from, under a key of this tab's own, in one write that waits for nothing. Never a whole record:
   * the slices this tab did not change may be older here than what another tab stored meanwhile. The record itself
   * is written in its turn if the page lives on.
   */
  const leaveBehind = (): Promise<void> => {
    const state = store.getState() as Record<string, unknown>;
    const slices = slicesOf(state);
    if (leftSlices && slices.every((slice, i) => slice === leftSlices![i])) {
      return Promise.resolve(); // left behind already, as the page hid
    }
    const changed = names.filter((name, i) => slices[i] !== base.get(name));
    if (changed.length === 0) {
      dirty = false;
      return Promise.resolve();
    }
    let text: string;
    try {
      const known = (pairs: Array<[string, MemberText | undefined]>) =>
        recordText(pairs.filter((pair): pair is [string, MemberText] => pair[1] !== undefined));
      text = recordText([
        ['base', known(changed.map(name => [name, baseTexts.get(name) ?? JSON.stringify(base.get(name))]))],
        ['slices', known(changed.map(name => [name, textOf(name, state[name])]))],
        ['at', String(Date.now())],
      ]);
    } catch (error) {
      log('The persisted store could not be serialised', error);
      return Promise.resolve();
    }
    leftSlices = slices;
    leaves += 1;
    const leftKey = `${ownLeftPrefix}${String(leaves).padStart(6, '0')}`;
    ownLeft.push(leftKey);
    let write: Promise<void>;
    try {
      write = storage.setItemNow ? storage.setItemNow(leftKey, text) : storage.setItem(leftKey, text);
    } catch (error) {
      write = Promise.reject(error);
    }
    storage.announce!(key); // no later turn may come to announce it once stored
    return write;
  };

  /**
   * Starts a write of the dirty record now. Where other tabs write it too, the write waits for its turn among
   * them and merges in what they stored first; as the page goes away (`here`) it cannot wait: it is made at once,
   * and wins over any still under way.
   */
  function writeNow(here = false) {
    clearTimer();
    if (!dirty || !writable || paused) {
      return;
    }
    const write =
      here || !shared
        ? storeNow(here)
        : inTurn(() =>
            storage.exclusive!(key, async () => {
              await catchUp();
              if (!paused) {
                await storeNow(false);
              }
            }),
          );
    const done: Promise<void> = write
      .catch(error => log('Writing the persisted store failed', error))
      .finally(() => {
        running.delete(done);
        if (dirty) {
          scheduleWrite();
        }
      });
    running.add(done);
  }

  /**
   * Takes in the slices another tab stored since this one last read or wrote the record, and the changes tabs left
   * behind as they went away: each is merged with the changes made here meanwhile (which the next write then stores).
   * The record is read only when its stamp is not the one this tab knows. true when there was anything new.
   */
  async function catchUp(): Promise<boolean> {
    let found = false;
    try {
      const stamp = await storage.getItem(stampKey);
      if (stamp !== knownStamp) {
        found = await readStored(stamp);
      }
      if (storage.entriesWithPrefix) {
        found = takeLeftBehind(await storage.entriesWithPrefix(leftPrefix)) || found;
      }
    } catch (error) {
      log("Another tab's persisted store could not be read", error);
    }
    return found;
  }

  /** The stamp is read again after the record: a write between the two makes the record's own stamp unknown. */
  async function readStored(stamp: string | null): Promise<boolean> {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const before = attempt === 0 ? stamp : await storage.getItem(stampKey);
      // compared off this thread, where the storage holds the texts; taken whole once a write came between
      const changes = attempt === 0 ? await storage.changedMembers?.(key, lists) : undefined;
      const read = changes
        ? undefined
        : storage.readRecord
          ? await storage.readRecord(key, lists)
          : { text: await storage.getItem(key), members: undefined };
      if ((await storage.getItem(stampKey)) !== before) {
        continue;
      }
      const seenBefore = knownStamp;
      knownStamp = before;
      if (changes) {
        adopt(changes.changed, changes.names);
      } else if (typeof read?.text === 'string') {
        adopt((await settledWithin(read.members, waitForMembersOf(read.text), undefined)) ?? memberTexts(read.text));
      }
      return before !== seenBefore;
    }
    log("Another tab's persisted store kept changing while it was read");
    return false;
  }

  /**
   * Merges in the changes other tabs left behind (each over what this tab holds, from the value it was made on);
   * the record is then written, and once stored, their keys removed. true when there were any not taken before.
   */
  function takeLeftBehind(entries: ReadonlyArray<readonly [string, string]>): boolean {
    const fresh = entries.filter(([name]) => !name.startsWith(ownLeftPrefix) && !takenLeft.has(name));
    if (fresh.length === 0) {
      return false;
    }
    const state = store.getState() as Record<string, unknown>;
    const payload: PersistedRecord = {};
    const readable = fresh.flatMap(([leftKey, text]) => {
      takenLeft.add(leftKey);
      toRemove.push(leftKey);
      const left = leftBehindOf(text);
      if (!left) {
        log(`A left-behind change under "${leftKey}" is unreadable and is dropped`);
      }
      return left ? [left] : [];
    });
    // in the order the tabs went away: where two changed one value, the later change is the one kept
    readable.sort((a, b) => a.at - b.at);
    readable.forEach(left => {
      names.forEach(name => {
        const value = left.slices[name];
        if (value === undefined || !passesGuard(name, value)) {
          return;
        }
        const held = name in payload ? payload[name] : state[name];
        const merged = withTabOwn(name, merge(left.base[name], value, held), held);
        if (merged !== held) {
          payload[name] = merged;
        }
      });
    });
    if (Object.keys(payload).length > 0) {
      store.dispatch({ type: MERGE, key, payload } satisfies MergeAction);
    }
    markDirty(); // stores them in the record, then removes their keys
    return true;
  }

  /** `stored`: every member's name, when `texts` holds only the ones that changed. */
  function adopt(texts: ReadonlyMap<string, MemberText>, stored?: readonly string[]) {
    const state = store.getState() as Record<string, unknown>;
    const payload: PersistedRecord = {};
    names.forEach((name, i) => {
      const text = texts.get(name);
      const before = base.get(name);
      const known = serialised.get(name);
      if (text === undefined || (known && sameText(known.text, text))) {
        return;
      }
      const theirs = storedValue(name, text);
      if (!theirs) {
        return; // this tab keeps its own
      }
      // what is this tab's own stays; as it differs only there, the stored text stands for it
      const here = withTabOwn(name, theirs.value, state[name]);
      const merged = merge(before, state[name], here);
      base.set(name, here);
      baseTexts.set(name, text);
      serialised.set(name, { value: here, text });
      keepItemTexts(name, here, text, theirs.parsed);
      if (composed) {
        composed[i] = here;
      }
      if (merged !== state[name]) {
        payload[name] = merged;
      }
    });
    const isForeign = (name: string) => !sliceNames.has(name) && !DROPPED_MEMBERS.includes(name);
    if (stored) {
      const before = new Map(foreign);
      foreign = stored.filter(isForeign).flatMap(name => {
        const text = texts.get(name) ?? before.get(name);
        return text === undefined ? [] : [[name, text] as [string, MemberText]];
      });
    } else {
      foreign = [...texts].filter(([name]) => isForeign(name));
    }
    if (Object.keys(payload).length > 0) {
      store.dispatch({ type: MERGE, key, payload } satisfies MergeAction);
    }
  }

  /**
   * A tab going away announces what it leaves behind as it starts to store it: when nothing new is stored yet, this
   * tab looks again a few times, each a while later.
   */
  const catchUpAnnounced = (look = 0) => {
    if (catchUpQueued || paused) {
      return;
    }
    catchUpQueued = true;
    inTurn(async () => {
      catchUpQueued = false;
      if (!(await catchUp()) && look < LOOK_AGAIN_MS.length) {
        setTimeout(() => catchUpAnnounced(look + 1), LOOK_AGAIN_MS[look]);
      }
    });
  };

  const watchOtherTabs = () => {
    watchWanted = true;
    if (!paused && !stopWatching) {
      stopWatching = storage.watch!(key, () => catchUpAnnounced());
    }
  };

  const markDirty = () => {
    dirty = true;
    scheduleWrite();
  };

  let seenState: unknown;
  const onStoreChange = () => {
    // most actions change nothing: the same state object means no slice changed
    const state = store.getState() as Record<string, unknown>;
    if (state === seenState) {
      return;
    }
    seenState = state;
    if (!dirty && changedSinceComposed(state)) {
      markDirty();
    }
  };

  // the last chance to write: also retries a write that failed
  const writeOnLeave = () => {
    beforeLeave?.();
    // a write still under way off this thread may not land once the page is gone: it is made again here
    dirty ||= composed === undefined || running.size > 0;
    writeNow(true);
  };

  const read = async (): Promise<ReadResult> => {
    let lastError: unknown;
    for (let attempt = 0; attempt < readAttempts; attempt += 1) {
      try {
        if (shared) {
          // before the record, which it then names (or a newer one does)
          knownStamp = await storage.getItem(stampKey).catch(() => undefined);
        }
        // a storage that takes the record apart off this thread does so while it is parsed here
        const { text, members } = storage.readRecord
          ? await storage.readRecord(key, lists)
          : { text: await storage.getItem(key), members: undefined };
        return { kind: 'record', raw: typeof text === 'string' ? text : undefined, members };
      } catch (error) {
        lastError = error;
        if (attempt + 1 < readAttempts) {
          await delay(retryDelayMs * (attempt + 1));
        }
      }
    }
    return { kind: 'failed', error: lastError };
  };

  const keepAside = async (raw: string): Promise<boolean> => {
    const asideKey = `${key}.unreadable.${now().toISOString()}`;
    try {
      await storage.setItem(asideKey, raw);
      log(`Part of the persisted store could not be read; the stored record was kept under "${asideKey}"`);
      return true;
    } catch (error) {
      log('The unreadable persisted store could not be kept aside; nothing will be written', error);
      return false;
    }
  };

  const startFresh = () => {
    if (!writable) {
      writable = true;
      dirty = true;
      writeNow();
    }
  };

  interface Outcome {
    restored?: Restored;
    /** what tabs that went away left behind, to take in over the record */
    left?: Array<[string, string]>;
    writable: boolean;
    problem?: PersistenceProblem;
  }

  /** After the record: a tab that takes them in and writes the record has it hold them before it removes them. */
  const readLeftBehind = async (): Promise<Array<[string, string]>> => {
    try {
      return shared && storage.entriesWithPrefix ? await storage.entriesWithPrefix(leftPrefix) : [];
    } catch (error) {
      log('The changes left behind by tabs that went away could not be read', error);
      return [];
    }
  };

  const restore = async (): Promise<Outcome> => {
    const result = await read();
    if (result.kind === 'failed') {
      log('The persisted store could not be read; this run starts fresh and writes nothing', result.error);
      return { writable: false };
    }
    const left = await readLeftBehind();
    if (result.raw === undefined) {
      return { writable: true, left };
    }
    let restored: Restored;
    try {
      restored = takeApart(result.raw, names, sliceNames, result.members, waitForMembersOf(result.raw));
    } catch (error) {
      log('The persisted store is unreadable', error);
      const none = (): StoredTexts => ({ slices: new Map(), foreign: [] });
      restored = { payload: {}, texts: Promise.resolve(none()), textsNow: none, setAside: true };
    }
    const kept = !restored.setAside || (await keepAside(result.raw));
    return kept
      ? { restored, left, writable: true }
      : { restored, left, writable: false, problem: { kind: 'notKeptAside', startFresh } };
  };

  const withTimeLimit = (restoring: Promise<Outcome>) =>
    new Promise<Outcome>(resolve => {
      const limit = setTimeout(() => {
        log('The persisted store did not answer in time; this run starts fresh and writes nothing');
        resolve({ writable: false, problem: { kind: 'timedOut' } });
      }, restoreTimeoutMs);
      const settle = (outcome: Outcome) => {
        clearTimeout(limit);
        resolve(outcome);
      };
      restoring.then(settle, error => {
        log('Restoring the persisted store failed', error);
        settle({ writable: false });
      });
    });

  const finish = ({ restored, left = [], ...outcome }: Outcome) => {
    let canWrite = outcome.writable;
    let restoredState: Record<string, unknown> | undefined;
    try {
      store.dispatch({ type: REHYDRATE, key, payload: restored?.payload ?? {} } satisfies RehydrateAction);
      // the record as stored, which the changes left behind are merged over
      restoredState = store.getState() as Record<string, unknown>;
      takeLeftBehind(left);
    } catch (error) {
      // a reducer that failed on the restore: start without it, keep what is stored
      log('Restoring the persisted store failed', error);
      canWrite = false;
    }
    bootstrapped = true;
    listeners.forEach(listener => {
      try {
        listener();
      } catch (error) {
        log('A persistence listener failed', error);
      }
    });
    seenState = store.getState();
    const stored = restoredState ?? (seenState as Record<string, unknown>);
    names.forEach(name => base.set(name, stored[name]));
    store.subscribe(onStoreChange);
    options.onLeave?.(writeOnLeave);
    if (outcome.problem && options.onProblem) {
      const { problem } = outcome;
      const report = options.onProblem;
      setTimeout(() => report(problem), 0); // after the gate has opened
    }
    // the record is written right after the restore, once the stored texts are known: the gate does not wait
    // for them, and nothing is written (nor serialised anew) before them
    let textsKnown = false;
    const takeTexts = (texts: StoredTexts | undefined) => {
      if (textsKnown) {
        return;
      }
      textsKnown = true;
      beforeLeave = undefined;
      if (texts && restored) {
        texts.slices.forEach((text, name) => {
          const value = restored.payload[name];
          serialised.set(name, { value, text });
          if (base.get(name) === value) {
            baseTexts.set(name, text);
          }
          keepItemTexts(name, value, text);
        });
        foreign = texts.foreign;
      }
      writable ||= canWrite; // a start afresh asked for meanwhile stays
      dirty = true;
      if (shared && canWrite) {
        watchOtherTabs();
      }
      textsKnownNow();
    };
    if (restored) {
      const { textsNow } = restored;
      beforeLeave = () => takeTexts(textsNow());
    }
    (restored?.texts ?? Promise.resolve(undefined))
      .then(texts => {
        if (!textsKnown) {
          takeTexts(texts);
          writeNow();
        }
        return Promise.all(running);
      })
      .then(() => resolveReady());
  };

  withTimeLimit(restore()).then(finish);

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ready: () => readyPromise,
    async flush() {
      writeNow();
      while (running.size > 0) {
        await Promise.all(running);
      }
    },
    pause() {
      paused = true;
      clearTimer();
      stopWatching?.();
      stopWatching = undefined;
    },
    resume() {
      if (!paused) {
        return;
      }
      paused = false;
      if (watchWanted) {
        watchOtherTabs();
      }
      if (dirty) {
        scheduleWrite();
      }
    },
  };
}

function defaultLog(message: string, error?: unknown) {
  devLog.warn(message, error ?? '');
}
