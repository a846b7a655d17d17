import {
  isListed,
  itemChange,
  ListChange,
  listedOfSpans,
  listKeyOf,
  ListSpans,
  listSpans,
  MemberSpan,
  MemberText,
  memberSpans,
  recordText,
  textsOfSpans,
  wholeText,
  withItemChange,
} from '../../utils/recordText';
import type {
  AdoptAnswer,
  AdoptRequest,
  ReadAgainAnswer,
  ReadAgainRequest,
  WriteAnswer,
  WriteRequest,
  WriterRequest,
} from './recordWriter';

const isChange = (text: MemberText | ListChange): text is ListChange => isListed(text) && 'keep' in text;

/** The member after the change, or undefined when the change is to a list this one is not. */
const changedText = (held: MemberText | undefined, change: MemberText | ListChange): MemberText | undefined =>
  isChange(change) ? withItemChange(held, change) : change;

/** Each member's span, the last of a repeated name (as JSON.parse reads it) in the place of its first. */
const lastSpans = (spans: readonly MemberSpan[]) => new Map(spans.map(([name, start, end]) => [name, [start, end]]));

/**
 * A member held listed, compared item by item with its stored text at [start, end): only the items between the ones
 * that stay go to the page, and those that stay are held as the strings the page holds. undefined when it is not
 * held listed or the stored member has no such list.
 */
function listedAgain(before: MemberText | undefined, text: string, start: number, end: number, listKey: string) {
  if (before === undefined || !isListed(before)) {
    return undefined;
  }
  const list = listSpans(text, start, end, listKey);
  if (!list) {
    return undefined;
  }
  const now = listedOfSpans(text, start, end, list);
  const change = itemChange(before, now);
  return { held: change ? (withItemChange(before, change) ?? now) : before, change };
}

/**
 * The writer's side: it keeps the last text of every member of each record, takes the changed ones from a
 * request, and stores the whole record. Requests are stored in the order they came. A record handed over as read
 * is taken apart here, so that the page does not scan it.
 */
export function createRecordWriterCore(
  put: (key: string, text: string) => Promise<void>,
  get: (key: string) => Promise<string | null> = async () => null,
) {
  const records = new Map<string, Map<string, MemberText>>();
  let queue: Promise<unknown> = Promise.resolve();

  const adopt = (request: AdoptRequest): AdoptAnswer => {
    try {
      const text = request.adopt;
      const spans = memberSpans(text);
      const members: Map<string, MemberText> = textsOfSpans(text, spans);
      const lists: Record<string, ListSpans> = {};
      // a repeated member is held by its last text, as JSON.parse reads it
      const last = new Map(spans.map(([name], i) => [name, i]));
      spans.forEach(([name, start, end], i) => {
        const [listKey] = listKeyOf(request.lists, name);
        const list = listKey === undefined || last.get(name) !== i ? undefined : listSpans(text, start, end, listKey);
        if (list) {
          lists[name] = list;
          members.set(name, listedOfSpans(text, start, end, list));
        }
      });
      records.set(request.key, members);
      return { id: request.id, ok: true, spans, lists };
    } catch (error) {
      return { id: request.id, ok: false, error: String(error) };
    }
  };

  const write = (request: WriteRequest): Promise<WriteAnswer> => {
    const members = records.get(request.key) ?? new Map<string, MemberText>();
    records.set(request.key, members);
    for (const [name, change] of Object.entries(request.changed)) {
      const text = changedText(members.get(name), change);
      if (text === undefined) {
        members.delete(name);
        return Promise.resolve({ id: request.id, ok: false, resend: true });
      }
      members.set(name, text);
    }
    const texts: Array<[string, MemberText]> = [];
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
  // after the writes asked for before it: what it compares with is what they stored
  const readAgain = (request: ReadAgainRequest): Promise<ReadAgainAnswer> => {
    const none: ReadAgainAnswer = { id: request.id, ok: false, none: true };
    const read = queue.then(async (): Promise<ReadAgainAnswer> => {
      const held = records.get(request.key);
      const text = held ? await get(request.key) : null;
      if (!held || text === null) {
        return none;
      }
      const texts = new Map<string, MemberText>();
      const changed: Record<string, string | ListChange> = {};
      lastSpans(memberSpans(text)).forEach(([start, end], name) => {
        const before = held.get(name);
        const [listKey] = listKeyOf(request.lists, name);
        const list = listKey === undefined ? undefined : listedAgain(before, text, start, end, listKey);
        if (list) {
          texts.set(name, list.held);
          if (list.change) {
            changed[name] = list.change;
          }
          return;
        }
        const member = text.slice(start, end);
        // one the page holds listed stays so while it is unchanged
        const same = before !== undefined && wholeText(before) === member;
        texts.set(name, same ? before : member);
        if (!same) {
          changed[name] = member;
        }
      });
      records.set(request.key, texts);
      return { id: request.id, ok: true, names: [...texts.keys()], changed };
    });
    queue = read.catch(() => undefined);
    return read.catch(() => none);
  };

  return (request: WriterRequest): Promise<WriteAnswer | AdoptAnswer | ReadAgainAnswer> => {
    if ('adopt' in request) {
      return Promise.resolve(adopt(request));
    }
    return 'readAgain' in request ? readAgain(request) : write(request);
  };
}
