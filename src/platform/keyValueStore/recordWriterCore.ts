import { memberSpans, recordText, textsOfSpans } from '../../utils/recordText';
import type { AdoptAnswer, AdoptRequest, WriteAnswer, WriteRequest, WriterRequest } from './recordWriter';

/**
 * The writer's side: it keeps the last text of every member of each record, takes the changed ones from a
 * request, and stores the whole record. Requests are stored in the order they came. A record handed over as read
 * is taken apart here, so that the page does not scan it.
 */
export function createRecordWriterCore(put: (key: string, text: string) => Promise<void>) {
  const records = new Map<string, Map<string, string>>();
  let queue: Promise<unknown> = Promise.resolve();

  const adopt = (request: AdoptRequest): AdoptAnswer => {
    try {
      const spans = memberSpans(request.adopt);
      records.set(request.key, textsOfSpans(request.adopt, spans));
      return { id: request.id, ok: true, spans };
    } catch (error) {
      return { id: request.id, ok: false, error: String(error) };
    }
  };

  const write = (request: WriteRequest): Promise<WriteAnswer> => {
    const members = records.get(request.key) ?? new Map<string, string>();
    records.set(request.key, members);
    for (const [name, text] of Object.entries(request.changed)) {
      members.set(name, text);
    }
    const texts: Array<[string, string]> = [];
    for (const name of request.names) {
      const text = members.get(name);
      if (text === undefined) {
        return Promise.resolve({ id: request.id, ok: false, resend: true });
      }
      texts.push([name, text]);
    }
    const written = queue.then(() => put(request.key, recordText(texts)));
    queue = written.catch(() => undefined);
    return written.then(
      (): WriteAnswer => ({ id: request.id, ok: true }),
      (error: unknown): WriteAnswer => ({ id: request.id, ok: false, error: String(error) }),
    );
  };
  return (request: WriterRequest): Promise<WriteAnswer | AdoptAnswer> =>
    'adopt' in request ? Promise.resolve(adopt(request)) : write(request);
}
