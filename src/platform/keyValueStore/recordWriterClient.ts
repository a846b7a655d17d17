import { isListed, itemChange, listedOfSpans, MemberText, textsOfSpans, withItemChange } from '../../utils/recordText';
import {
  AdoptAnswer,
  ChangedMembers,
  ListChange,
  ReadAgainAnswer,
  RecordMembers,
  RecordWriter,
  RecordWriterUnavailable,
  WriteAnswer,
  WriterRequest,
  WriteRequest,
} from './recordWriter';

/** Just what the client uses of a dedicated worker. */
export interface WorkerLike {
  postMessage(request: WriterRequest): void;
  onmessage: ((event: { data: WriteAnswer | AdoptAnswer | ReadAgainAnswer }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface Pending {
  request: WriteRequest;
  members: RecordMembers;
  resolve(): void;
  reject(error: unknown): void;
  resent: boolean;
}

interface Adopting {
  key: string;
  text: string;
  /** what the page holds for the key from the moment the record was handed over */
  known: Map<string, MemberText>;
  resolve(texts: Map<string, MemberText>): void;
  reject(error: unknown): void;
}

interface ReadingAgain {
  key: string;
  known: Map<string, MemberText>;
  resolve(members: ChangedMembers | undefined): void;
}

/**
 * What to send of a member the worker holds as `held`, or undefined when it holds it so: of a listed one, the items
 * between the ones that stay at its start and end (the same strings, as unchanged items keep theirs).
 */
function changeOf(held: MemberText | undefined, text: MemberText): MemberText | ListChange | undefined {
  if (held === text) {
    return undefined;
  }
  return isListed(text) && held !== undefined && isListed(held) ? itemChange(held, text) : text;
}

/**
 * The page's side of the record writer: one worker, made at the first write. It remembers which texts the worker
 * holds, and sends only the others. A worker that fails to start makes every write fall back to the page.
 */
export function createWorkerRecordWriter(createWorker: () => WorkerLike): RecordWriter {
  let worker: WorkerLike | undefined;
  let broken = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const adopting = new Map<number, Adopting>();
  const readingAgain = new Map<number, ReadingAgain>();
  /** per key: the text of each member the worker has */
  const held = new Map<string, Map<string, MemberText>>();

  const settleAll = (settle: (entry: Pending) => void, adoptionError: unknown) => {
    const waiting = [...pending.values()];
    const taking = [...adopting.values()];
    const reading = [...readingAgain.values()];
    pending.clear();
    adopting.clear();
    readingAgain.clear();
    reading.forEach(entry => entry.resolve(undefined));
    held.clear();
    waiting.forEach(settle);
    taking.forEach(entry => entry.reject(adoptionError));
  };

  const onAdopted = (answer: AdoptAnswer, entry: Adopting) => {
    adopting.delete(answer.id);
    if (!answer.ok) {
      entry.reject(new Error(answer.error));
      return;
    }
    const texts: Map<string, MemberText> = textsOfSpans(entry.text, answer.spans);
    for (const [name, start, end] of answer.spans) {
      const list = answer.lists[name];
      if (list && list.open > start && list.close < end) {
        texts.set(name, listedOfSpans(entry.text, start, end, list));
      }
    }
    // a member written since the record was handed over is held as written; the worker holds the others as read
    if (held.get(entry.key) === entry.known) {
      texts.forEach((text, name) => {
        if (!entry.known.has(name)) {
          entry.known.set(name, text);
        }
      });
    }
    entry.resolve(texts);
  };

  const send = (entry: Pending, all: boolean) => {
    const known = held.get(entry.request.key) ?? new Map<string, MemberText>();
    held.set(entry.request.key, known);
    const changed: WriteRequest['changed'] = {};
    for (const [name, text] of entry.members) {
      const change = all ? text : changeOf(known.get(name), text);
      if (change !== undefined) {
        changed[name] = change;
        known.set(name, text);
      }
    }
    entry.request.changed = changed;
    worker!.postMessage(entry.request);
  };

  const onReadAgain = (answer: ReadAgainAnswer, entry: ReadingAgain) => {
    readingAgain.delete(answer.id);
    if (!answer.ok) {
      entry.resolve(undefined);
      return;
    }
    const current = held.get(entry.key) === entry.known;
    const changed = new Map<string, MemberText>();
    for (const [name, change] of Object.entries(answer.changed)) {
      // a listed member's items that stay are the strings this side holds
      const text =
        typeof change === 'string' ? change : withItemChange(current ? entry.known.get(name) : undefined, change);
      if (text === undefined) {
        // what the worker compared with is no longer known here: the caller reads the record, the next write sends all
        held.delete(entry.key);
        entry.resolve(undefined);
        return;
      }
      changed.set(name, text);
    }
    // the worker now holds the stored texts
    if (current) {
      changed.forEach((text, name) => entry.known.set(name, text));
      const names = new Set(answer.names);
      [...entry.known.keys()].forEach(name => names.has(name) || entry.known.delete(name));
    }
    entry.resolve({ names: answer.names, changed });
  };

  const onAnswer = (answer: WriteAnswer | AdoptAnswer | ReadAgainAnswer) => {
    const reading = readingAgain.get(answer.id);
    if (reading) {
      onReadAgain(answer as ReadAgainAnswer, reading);
      return;
    }
    const adoption = adopting.get(answer.id);
    if (adoption) {
      onAdopted(answer as AdoptAnswer, adoption);
      return;
    }
    if ('spans' in answer || 'names' in answer || 'none' in answer) {
      return; // an adoption or a reading settled already
    }
    const entry = pending.get(answer.id);
    if (!entry) {
      return;
    }
    if (answer.ok) {
      pending.delete(answer.id);
      entry.resolve();
    } else if ('resend' in answer && !entry.resent) {
      entry.resent = true;
      send(entry, true);
    } else {
      pending.delete(answer.id);
      // what the worker holds is no longer known: the next write sends every member
      held.delete(entry.request.key);
      entry.reject(new Error('error' in answer ? answer.error : 'The record writer lost a member'));
    }
  };

  const started = (): WorkerLike | undefined => {
    if (!worker && !broken) {
      try {
        worker = createWorker();
        worker.onmessage = event => onAnswer(event.data);
        worker.onerror = event => {
          // its script did not load or it crashed: the page writes from now on
          broken = true;
          worker?.terminate();
          worker = undefined;
          const unavailable = new RecordWriterUnavailable(event);
          settleAll(entry => entry.reject(unavailable), unavailable);
        };
      } catch {
        broken = true;
        worker = undefined;
      }
    }
    return worker;
  };

  return {
    write(key, members) {
      if (!started()) {
        return Promise.reject(new RecordWriterUnavailable());
      }
      return new Promise<void>((resolve, reject) => {
        const id = nextId++;
        const entry: Pending = {
          request: { id, key, names: members.map(([name]) => name), changed: {} },
          members,
          resolve,
          reject,
          resent: false,
        };
        pending.set(id, entry);
        send(entry, false);
      });
    },
    warmUp() {
      started();
    },
    adopt(key, text, lists) {
      if (!started()) {
        return Promise.reject(new RecordWriterUnavailable());
      }
      return new Promise<Map<string, MemberText>>((resolve, reject) => {
        const id = nextId++;
        // the worker holds none of the page's earlier texts for the key once it has taken this record
        const known = new Map<string, MemberText>();
        held.set(key, known);
        adopting.set(id, { key, text, known, resolve, reject });
        worker!.postMessage({ id, key, adopt: text, lists });
      });
    },
    changedMembers(key, lists) {
      const known = held.get(key);
      if (!worker || !known || known.size === 0) {
        return Promise.resolve(undefined); // it holds nothing to compare with
      }
      const running = worker;
      return new Promise(resolve => {
        const id = nextId++;
        readingAgain.set(id, { key, known, resolve });
        running.postMessage({ id, key, readAgain: true, lists });
      });
    },
    supersede(key) {
      const underWay =
        [...pending.values()].some(entry => entry.request.key === key) ||
        [...adopting.values()].some(entry => entry.key === key);
      // a write of another key leaves them be: they store what the page holds under their own key
      if (worker && underWay) {
        // a write not yet stored is dropped with its worker, so it cannot land after the one made now, which
        // stores what it held or newer
        worker.terminate();
        worker = undefined;
        settleAll(
          entry => entry.resolve(),
          new Error('The record writer was replaced before it took the record apart'),
        );
      }
    },
  };
}
