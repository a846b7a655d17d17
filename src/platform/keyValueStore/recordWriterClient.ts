import { RecordMembers, RecordWriter, RecordWriterUnavailable, WriteAnswer, WriteRequest } from './recordWriter';

/** Just what the client uses of a dedicated worker. */
export interface WorkerLike {
  postMessage(request: WriteRequest): void;
  onmessage: ((event: { data: WriteAnswer }) => void) | null;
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

/**
 * The page's side of the record writer: one worker, made at the first write. It remembers which texts the worker
 * holds, and sends only the others. A worker that fails to start makes every write fall back to the page.
 */
export function createWorkerRecordWriter(createWorker: () => WorkerLike): RecordWriter {
  let worker: WorkerLike | undefined;
  let broken = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  /** per key: the text of each member the worker has */
  const held = new Map<string, Map<string, string>>();

  const settleAll = (settle: (entry: Pending) => void) => {
    const waiting = [...pending.values()];
    pending.clear();
    held.clear();
    waiting.forEach(settle);
  };

  const send = (entry: Pending, all: boolean) => {
    const known = held.get(entry.request.key) ?? new Map<string, string>();
    held.set(entry.request.key, known);
    const changed: Record<string, string> = {};
    for (const [name, text] of entry.members) {
      if (all || known.get(name) !== text) {
        changed[name] = text;
        known.set(name, text);
      }
    }
    entry.request.changed = changed;
    worker!.postMessage(entry.request);
  };

  const onAnswer = (answer: WriteAnswer) => {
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
          settleAll(entry => entry.reject(new RecordWriterUnavailable(event)));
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
    supersede() {
      if (worker && pending.size > 0) {
        // a write not yet stored is dropped with its worker, so it cannot land after the one made now, which
        // stores what it held or newer
        worker.terminate();
        worker = undefined;
        settleAll(entry => entry.resolve());
      }
    },
  };
}
