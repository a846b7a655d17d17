/// <reference lib="dom" />
import type { RecordWriter, WriteAnswer } from './recordWriter';
import { createWorkerRecordWriter, WorkerLike } from './recordWriterClient';

function recordWorker(): WorkerLike {
  const worker = new Worker(new URL('./recordWorker.ts', import.meta.url), { type: 'module' });
  const like: WorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage: request => worker.postMessage(request),
    terminate: () => worker.terminate(),
  };
  worker.onmessage = (event: MessageEvent<WriteAnswer>) => like.onmessage?.({ data: event.data });
  worker.onerror = event => like.onerror?.(event);
  return like;
}

/** In the browser, records are written by a worker of the app's own. */
export const createRecordWriter = (): RecordWriter | undefined =>
  typeof Worker === 'function' ? createWorkerRecordWriter(recordWorker) : undefined;
