/*
 * Runs the page's side of the record writer and the worker's side against each other in one
 * thread, joined by a fake worker that records what crosses between them. The cases check two
 * things: the text that ends up stored, and how little was sent to get it there. What each side
 * believes the other holds cannot be read directly, so a further write serves as a probe: the
 * `changed` part of its request shows which texts the page thought the worker lacked. Two of the
 * cases call the worker's side alone, to give it requests that do not fit what it holds.
 */
import {
  isListed,
  ListedText,
  listedText,
  MemberText,
  memberTexts,
  objectTexts,
  wholeText,
} from '../../utils/recordText';
import type { ListChange, RecordMembers, WriteRequest } from './recordWriter';
import { RecordWriterUnavailable } from './recordWriter';
import { createWorkerRecordWriter, WorkerLike } from './recordWriterClient';
import { createRecordWriterCore } from './recordWriterCore';

/** A worker that runs the writer's own side in this thread, answering on a later turn as a worker would. */
function inThreadWorker(
  put: (key: string, text: string) => Promise<void>,
  get: (key: string) => Promise<string | null> = async () => null,
) {
  const sent: WriteRequest[] = [];
  /** what the worker answered to the readings again */
  const answers: unknown[] = [];
  /** the keys of the records handed over as read */
  const adopted: string[] = [];
  // Grows by one each time the client starts a worker. The lists above are shared by them, so
  // `sent` runs on across a replacement.
  const made: WorkerLike[] = [];
  const create = () => {
    // A fresh core for each worker: what an earlier one held is gone, as when a real worker is
    // replaced, while `put` and `get` still reach the same storage.
    const handle = createRecordWriterCore(put, get);
    let alive = true;
    const worker: WorkerLike = {
      onmessage: null,
      onerror: null,
      postMessage(request) {
        // Requests are told apart by the property they carry, as in the core. Only writes go into
        // `sent`, so `sent.at(-1)` is still the last write after a reading again.
        if ('adopt' in request) {
          adopted.push(request.key);
        } else if (!('readAgain' in request)) {
          // Copied at once, because the client reuses the request object for a resend and gives it
          // another `changed`, which would alter what the earlier sending is shown to have held.
          sent.push(structuredClone(request));
        }
        void handle(structuredClone(request)).then(answer => {
          if ('readAgain' in request) {
            answers.push(structuredClone(answer));
          }
          // After `terminate` the answer is withheld, but the core still runs to its end: a `put`
          // already under way is not undone.
          return alive && worker.onmessage?.({ data: answer });
        });
      },
      terminate: () => (alive = false),
    };
    made.push(worker);
    return worker;
  };
  return { create, sent, answers, adopted, made };
}

/** A worker over a map of stored records, which another tab may write too. */
function overStoredRecords() {
  const stored = new Map<string, string>();
  const worker = inThreadWorker(
    async (key, text) => {
      stored.set(key, text);
    },
    async key => stored.get(key) ?? null,
  );
  return { stored, worker };
}

/**
 * Gives plain texts, not listed ones, so a changed member crosses over whole.
 */
const members = (entries: Record<string, unknown>): RecordMembers =>
  Object.entries(entries).map(([name, value]) => [name, JSON.stringify(value)] as const);

describe('the record writer', () => {
  it('stores the whole record but sends only the members whose text changed', async () => {
    const stored = new Map<string, string>();
    const worker = inThreadWorker(async (key, text) => {
      stored.set(key, text);
    });
    const writer = createWorkerRecordWriter(worker.create);
    const orders = JSON.stringify({ orders: Array.from({ length: 50 }, (_, i) => ({ id: i })) });
    const first: RecordMembers = [
      ['user', '{"email":""}'],
      ['regularOrders', orders],
    ];
    await writer.write('root', first);
    // `regularOrders` is given back with the text already held, so it is left out of `changed`.
    // Its name still goes in `names`, from which the worker rebuilds the record in order.
    await writer.write('root', [['user', '{"email":"a@b.c"}'], first[1]]);

    expect(worker.sent.map(request => Object.keys(request.changed))).toEqual([['user', 'regularOrders'], ['user']]);
    expect(Object.fromEntries(memberTexts(stored.get('root')!))).toEqual({
      user: '{"email":"a@b.c"}',
      regularOrders: orders,
    });
  });

  it('reads the record again on its thread and answers only the members another tab changed, then holds them', async () => {
    const { stored, worker } = overStoredRecords();
    const writer = createWorkerRecordWriter(worker.create);
    // No worker has been made at this point either: the client answers by itself and posts
    // nothing.
    await expect(writer.changedMembers('root')).resolves.toBeUndefined(); // it holds nothing yet
    const orders = JSON.stringify({ orders: [{ id: 1 }] });
    await writer.write('root', [
      ['user', '{"email":""}'],
      ['regularOrders', orders],
    ]);
    // another tab's write: a new e-mail, and a member of a newer build
    stored.set('root', `{"user":{"email":"x@y.z"},"regularOrders":${orders},"later":[1]}`);
    // `regularOrders` is stored with the text held, so it is answered by name alone. `user`
    // differs and `later` was not held, so both come with their texts.
    const changes = await writer.changedMembers('root');
    expect(changes?.names).toEqual(['user', 'regularOrders', 'later']);
    expect(Object.fromEntries(changes!.changed)).toEqual({ user: '{"email":"x@y.z"}', later: '[1]' });
    await writer.write('root', [
      ['user', '{"email":"x@y.z"}'],
      ['regularOrders', orders],
      ['later', '[1]'],
    ]);
    // Empty because the reading updated what both sides hold: even `later`, which this page had
    // never written, counts as known.
    expect(Object.keys(worker.sent.at(-1)!.changed)).toEqual([]);
  });

  it('takes a record handed over as read apart, and then holds its members: giving them back sends none', async () => {
    const stored = new Map<string, string>();
    const worker = inThreadWorker(async (key, text) => {
      stored.set(key, text);
    });
    const writer = createWorkerRecordWriter(worker.create);
    // The page cuts the texts out of this very string by the worker's spans, so the blanks around
    // names and values test that a span covers the value alone.
    const raw = ' {"regularOrders" : {"orders":[{"uuid":"o"}]}, "old":[1], "user":{}}';
    const texts = await writer.adopt('root', raw);
    expect(Object.fromEntries(texts)).toEqual(Object.fromEntries(memberTexts(raw)));
    expect(worker.adopted).toEqual(['root']);

    await writer.write('root', [
      ['user', '{"email":"a@b.c"}'],
      ['regularOrders', texts.get('regularOrders')!],
    ]);
    expect(Object.keys(worker.sent[0].changed)).toEqual(['user']);
    // `old` is gone and `user` comes first: what is stored follows the names of the write, not the
    // members or the order of the record that was read.
    expect(stored.get('root')).toBe('{"user":{"email":"a@b.c"},"regularOrders":{"orders":[{"uuid":"o"}]}}');

    await expect(writer.adopt('other', '[1]')).rejects.toThrow('not an object');
  });

  it('a member written while the record is being taken apart is held as written, not as read', async () => {
    const stored = new Map<string, string>();
    const worker = inThreadWorker(async (key, text) => {
      stored.set(key, text);
    });
    const writer = createWorkerRecordWriter(worker.create);
    // Not awaited, so the write below is posted before the answer comes. `adopt` puts an empty map
    // of held texts in place at once; the write finds nothing known there, sends both members and
    // fills in 2 and 2. The spans that arrive afterwards find both names taken and leave them.
    const adopted = writer.adopt('root', '{"a":1,"b":1}');
    const written = writer.write('root', members({ a: 2, b: 2 }));
    await Promise.all([adopted, written]);
    // "a" back to its stored text must be sent: the worker holds the 2 written since
    await writer.write('root', members({ a: 1, b: 2 }));
    // Had the answer put 1 and 1 into the held texts, `b` would be sent instead of `a`, and the
    // worker would store its own 2 for `a`.
    expect(Object.keys(worker.sent.at(-1)!.changed)).toEqual(['a']);
    expect(stored.get('root')).toBe('{"a":1,"b":2}');
  });

  it('writes in the order asked, and a failed write is told and followed by one that sends every member', async () => {
    const texts: string[] = [];
    let refuse = false;
    const worker = inThreadWorker(async (_key, text) => {
      if (refuse) {
        throw new Error('QuotaExceededError');
      }
      texts.push(text);
    });
    const writer = createWorkerRecordWriter(worker.create);
    // Both requests are posted before the first record is stored, and the second carries `a` only.
    // The core collects each record's texts when its request arrives and queues the `put` calls,
    // so the first still stores 1 and the later state lands last.
    await Promise.all([writer.write('root', members({ a: 1, b: 1 })), writer.write('root', members({ a: 2, b: 1 }))]);
    expect(texts).toEqual(['{"a":1,"b":1}', '{"a":2,"b":1}']);

    refuse = true;
    await expect(writer.write('root', members({ a: 3, b: 1 }))).rejects.toThrow('QuotaExceededError');
    refuse = false;
    // Gets through because the core's queue goes on past a failed `put`; otherwise each write
    // chained behind it would be refused too.
    await writer.write('root', members({ a: 3, b: 1 }));
    // `b` is the same as before and is sent all the same: after a failure the client drops all it
    // knew of the key.
    expect(Object.keys(worker.sent.at(-1)!.changed)).toEqual(['a', 'b']);
    expect(texts.at(-1)).toBe('{"a":3,"b":1}');
  });

  it('a write superseded by one made on the page resolves, and the next write starts a new worker with every member', async () => {
    // A `put` that never settles keeps the write waiting for as long as the test needs.
    const never = inThreadWorker(() => new Promise<void>(() => undefined));
    const writer = createWorkerRecordWriter(never.create);
    const dropped = writer.write('root', members({ a: 1 }));
    let settled = false;
    void dropped.then(() => (settled = true));
    writer.supersede('TRACKING'); // another key's write leaves it under way
    // A timer's turn lets the promise callbacks already due run first, so `settled` would be true
    // by now if the write had been touched.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    writer.supersede('root');
    await expect(dropped).resolves.toBeUndefined();

    // Not awaited, as its `put` never settles either. The worker is made and the request posted
    // before `write` returns, so both can be checked at once.
    void writer.write('root', members({ a: 1, b: 2 }));
    expect(never.made).toHaveLength(2);
    expect(Object.keys(never.sent.at(-1)!.changed)).toEqual(['a', 'b']);
  });

  it('a worker that lacks a member is sent them all again', async () => {
    const texts: string[] = [];
    const handle = createRecordWriterCore(async (_key, text) => {
      texts.push(text);
    });
    // the worker started afresh while the page believed it held "a"
    expect(await handle({ id: 1, key: 'root', names: ['a', 'b'], changed: { b: '2' } })).toEqual({
      id: 1,
      ok: false,
      resend: true,
    });
    expect(await handle({ id: 2, key: 'root', names: ['a', 'b'], changed: { a: '1', b: '2' } })).toEqual({
      id: 2,
      ok: true,
    });
    // One text only: the request answered with `resend` stopped before the queue, so no record
    // lacking a member was stored.
    expect(texts).toEqual(['{"a":1,"b":2}']);
  });

  it("sends a listed member's change as the items that changed, and stores the text the whole member makes", async () => {
    const stored = new Map<string, string>();
    const worker = inThreadWorker(async (key, text) => {
      stored.set(key, text);
    });
    const writer = createWorkerRecordWriter(worker.create);
    const texts = objectTexts();
    const member = (orders: object[]): RecordMembers => [
      ['user', '{}'],
      ['regularOrders', listedText({ orders, fetching: false }, 'orders', texts.textOf)!],
    ];
    const orders = Array.from({ length: 5 }, (_, id) => ({ id }));
    const added = [{ id: 'new' }, ...orders];
    const changed = added.map((order, i) => (i === 3 ? { ...order, seen: true } : order));
    const removed = changed.slice(0, -1);
    // Each list is one step from the one before: 5 items, 6 with a new one in front, 6 with index
    // 3 altered, 5 with the last dropped, and the same 5 again.
    for (const list of [orders, added, changed, removed, removed]) {
      await writer.write('root', member(list));
      expect(stored.get('root')).toBe(JSON.stringify({ user: {}, regularOrders: { orders: list, fetching: false } }));
    }
    const change = (request: WriteRequest) => request.changed.regularOrders as ListChange | undefined;
    // `keep` counts the held items that stay at the start and at the end; `items` go between them.
    // [3, 2] replaces index 3 of six, and [5, 0] with no items drops the sixth. The first write
    // has no `keep`, as nothing was held to relate it to.
    expect(worker.sent.map(request => [change(request)?.keep, change(request)?.items])).toEqual([
      [undefined, orders.map(order => JSON.stringify(order))],
      [[0, 5], ['{"id":"new"}']],
      [[3, 2], ['{"id":2,"seen":true}']],
      [[5, 0], []],
      [undefined, undefined], // nothing changed: nothing sent
    ]);
  });

  it("holds a record handed over as read by its listed members' items: a change after it sends the new one", async () => {
    const stored = new Map<string, string>();
    const worker = inThreadWorker(async (key, text) => {
      stored.set(key, text);
    });
    const writer = createWorkerRecordWriter(worker.create);
    const raw = JSON.stringify({ user: {}, regularOrders: { orders: [{ id: 1 }, { id: 2 }], fetching: false } });
    // `user` is asked for as listed too but has no `orders` list, so it comes back as plain text
    // and the adoption still succeeds.
    const texts = await writer.adopt('root', raw, { regularOrders: 'orders', user: 'orders' });
    const listed = texts.get('regularOrders') as ListedText;
    expect(listed.items).toEqual(['{"id":1}', '{"id":2}']);
    expect(texts.get('user')).toBe('{}');

    await writer.write('root', [
      ['user', '{}'],
      ['regularOrders', { ...listed, items: [...listed.items, '{"id":3}'] }],
    ]);
    expect(worker.sent[0].changed).toEqual({ regularOrders: { ...listed, items: ['{"id":3}'], keep: [2, 0] } });
    expect(stored.get('root')).toBe(
      JSON.stringify({ user: {}, regularOrders: { orders: [{ id: 1 }, { id: 2 }, { id: 3 }], fetching: false } }),
    );
  });

  it("reads again past a listed member another tab left as it was, and sends only a change's items after it", async () => {
    const { stored, worker } = overStoredRecords();
    const writer = createWorkerRecordWriter(worker.create);
    const record = (user: object, orders: object[]) => JSON.stringify({ user, regularOrders: { orders } });
    stored.set('root', record({}, [{ id: 1 }, { id: 2 }]));
    const texts = await writer.adopt('root', stored.get('root')!, { regularOrders: 'orders' });
    const listed = texts.get('regularOrders') as ListedText;
    const withOrders = (user: string, items: string[]): RecordMembers => [
      ['user', user],
      ['regularOrders', { ...listed, items }],
    ];

    // another tab changed the user only: the orders stay held by their items
    stored.set('root', record({ name: 'A' }, [{ id: 1 }, { id: 2 }]));
    // Without `lists` the core compares whole texts. The held items joined equal the stored
    // orders, so both sides keep the listed form; with plain text in its place, the next write
    // would send every order.
    const changes = await writer.changedMembers('root');
    expect(changes && [...changes.changed]).toEqual([['user', '{"name":"A"}']]);
    await writer.write('root', withOrders('{"name":"A"}', ['{"id":0}', ...listed.items]));
    expect(worker.sent.at(-1)?.changed).toEqual({ regularOrders: { ...listed, items: ['{"id":0}'], keep: [0, 2] } });
    expect(stored.get('root')).toBe(record({ name: 'A' }, [{ id: 0 }, { id: 1 }, { id: 2 }]));

    // another tab changed the orders: compared without their list, they are answered whole
    stored.set('root', record({ name: 'A' }, [{ id: 1 }]));
    expect((await writer.changedMembers('root'))?.changed.get('regularOrders')).toBe('{"orders":[{"id":1}]}');
    await writer.write('root', withOrders('{"name":"A"}', ['{"id":5}', '{"id":1}']));
    // No `keep` here: both sides now hold the orders as plain text, with no items to relate a
    // change to, so `{"id":1}` is sent again although it was stored.
    expect(worker.sent.at(-1)?.changed).toEqual({ regularOrders: { ...listed, items: ['{"id":5}', '{"id":1}'] } });
    expect(stored.get('root')).toBe(record({ name: 'A' }, [{ id: 5 }, { id: 1 }]));
  });

  describe("another tab's change of a listed member", () => {
    const record = (orders: object[], fetching = false) =>
      JSON.stringify({ user: {}, regularOrders: { orders, fetching } });
    const held = [1, 2, 3, 4, 5].map(id => ({ id }));
    const lists = { regularOrders: 'orders' };

    // The last column is how many items cross over. Only a run at the start and one at the end can
    // stay, so reversing five sends all 5, even the middle one that keeps its place, while
    // removing one sends none.
    it.each<[string, object[], boolean, number]>([
      ['added at the start', [{ id: 0 }, ...held], false, 1],
      ['added in the middle', [...held.slice(0, 2), { id: 9 }, ...held.slice(2)], false, 1],
      ['added at the end', [...held, { id: 6 }], false, 1],
      ['removed', held.filter(({ id }) => id !== 3), false, 0],
      ['changed', held.map(order => (order.id === 4 ? { ...order, seen: true } : order)), false, 1],
      ['reordered', [...held].reverse(), false, 5],
      ['beside a field changed', [...held, { id: 6 }], true, 1],
    ])(
      'answers orders %s as the items between the ones that stay, and is written to after them',
      async (_l, orders, fetching, sent) => {
        const { stored, worker } = overStoredRecords();
        const writer = createWorkerRecordWriter(worker.create);
        stored.set('root', record(held));
        await writer.adopt('root', stored.get('root')!, lists);
        stored.set('root', record(orders, fetching));
        // `lists` is needed again here: without it the changed orders would be answered as one
        // plain text.
        const changes = await writer.changedMembers('root', lists);
        const text = changes?.changed.get('regularOrders');
        expect(text && isListed(text) ? wholeText(text) : text).toBe(JSON.stringify({ orders, fetching }));
        const listed = text as ListedText;
        // only the items between the ones that stay crossed over
        const answer = worker.answers.at(-1) as { changed: Record<string, ListChange> };
        expect(answer.changed.regularOrders.items).toHaveLength(sent);

        // what the page then writes is compared with what it was told: its own new order alone goes
        await writer.write('root', [
          ['user', '{}'],
          ['regularOrders', { ...listed, items: [...listed.items, '{"id":7}'] }],
        ]);
        // `keep` is counted on the items the page holds and applied to the worker's own, so this
        // and the stored text agree only if the reading left both with the same list.
        expect(worker.sent.at(-1)?.changed).toEqual({
          regularOrders: { ...listed, items: ['{"id":7}'], keep: [listed.items.length, 0] },
        });
        expect(stored.get('root')).toBe(
          JSON.stringify({ user: {}, regularOrders: { orders: [...orders, { id: 7 }], fetching } }),
        );
      },
    );
  });

  it('answers nothing when it cannot place a listed change among the items the page holds, and then sends them all', async () => {
    const worker = inThreadWorker(async () => undefined);
    const writer = createWorkerRecordWriter(() => {
      const real = worker.create();
      // Taken before the method is replaced, since the replacement passes the other requests on to
      // it.
      const post = real.postMessage.bind(real);
      real.postMessage = request => {
        if ('readAgain' in request) {
          // a worker that holds more than the page knows of
          const change: ListChange = { head: '{"orders":[', items: ['2'], tail: ']}', keep: [1, 0] };
          setTimeout(() =>
            real.onmessage?.({ data: { id: request.id, ok: true, names: ['m'], changed: { m: change } } }),
          );
          return;
        }
        post(request);
      };
      return real;
    });
    await writer.write('root', [['m', '{"orders":[1]}']]);
    // The page holds `m` as plain text, so it has no first item for [1, 0] to keep. The client
    // gives up the reading and forgets the key, which is why the same text is sent in full below.
    await expect(writer.changedMembers('root', { m: 'orders' })).resolves.toBeUndefined();
    await writer.write('root', [['m', '{"orders":[1]}']]);
    expect(Object.keys(worker.sent.at(-1)!.changed)).toEqual(['m']);
  });

  // The change keeps one item at each end, so it needs a listed member of at least two; a single
  // item cannot serve as both.
  it.each<[string, MemberText | undefined]>([
    ['none', undefined],
    ['it whole', '{"orders":[1,2]}'],
    ['fewer items than the change keeps', { head: '{"orders":[', items: ['1'], tail: ']}' }],
  ])('asks for every member again when a change is to a list it holds %s of', async (_label, held) => {
    const handle = createRecordWriterCore(async () => undefined);
    if (held !== undefined) {
      await handle({ id: 1, key: 'root', names: ['m'], changed: { m: held } });
    }
    const change: ListChange = { head: '{"orders":[', items: ['3'], tail: ']}', keep: [1, 1] };
    expect(await handle({ id: 2, key: 'root', names: ['m'], changed: { m: change } })).toEqual({
      id: 2,
      ok: false,
      resend: true,
    });
  });

  it('is unavailable when its worker cannot be made, so the page writes', async () => {
    const writer = createWorkerRecordWriter(() => {
      throw new Error('Worker is not defined');
    });
    // The error thrown by `createWorker` does not reach the caller, who gets the one error type
    // that means the page must write by itself.
    await expect(writer.write('root', members({ a: 1 }))).rejects.toBeInstanceOf(RecordWriterUnavailable);
  });

  it('is unavailable once its worker fails to load, for the write waiting and every later one', async () => {
    let made = 0;
    const worker = inThreadWorker(async () => undefined);
    const writer = createWorkerRecordWriter(() => {
      made += 1;
      const w = worker.create();
      // The request never reaches the core, and the error comes on a later turn, when the write is
      // already waiting.
      w.postMessage = () => setTimeout(() => w.onerror?.(new Event('error')), 0);
      return w;
    });
    await expect(writer.write('root', members({ a: 1 }))).rejects.toBeInstanceOf(RecordWriterUnavailable);
    await expect(writer.write('root', members({ a: 2 }))).rejects.toBeInstanceOf(RecordWriterUnavailable);
    // The second write was turned down without another attempt: once broken, the client does not
    // start a worker again.
    expect(made).toBe(1);
  });
});
