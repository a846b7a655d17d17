import type { RecordWriter } from './recordWriter';

/** A phone's store writes on its own: no worker here. */
export const createRecordWriter = (): RecordWriter | undefined => undefined;
