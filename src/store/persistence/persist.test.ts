import type { UnknownAction } from 'redux';
import { EMPTY } from 'rxjs';
import type { KeyValueStore } from '../../services/storage/StorageRepository';
import { combineSlices } from '../combineSlices';
import { configureStore, StoreSetup } from '../configureStore';
import { FakeAppLeave } from '../../platform/appLeave/fake';
import type { PersistenceProblem } from './persist';
import { MemberText, recordText } from '../../utils/recordText';
import type { ListChange, ListKeys, RecordMembers } from '../../platform/keyValueStore/recordWriter';
import { inThreadRecordWriter } from '../../platform/keyValueStore/fake';

// Small stand-ins for real slices: two persisted, one not.
// channel records as small as the channels slice's shape check takes them
const ch = (id: string) => ({ id, locationsId: [] as string[] });
const channels = (state: Record<string, ReturnType<typeof ch>> = {}, action: UnknownAction) =>
  action.type === 'channel/ADD' ? { ...state, [String(action.payload)]: ch(String(action.payload)) } : state;
const regularOrders = (state = { orders: [] as unknown[], fetching: false }, action: UnknownAction) =>
  action.type === 'order/FETCH' ? { ...state, fetching: true } : state;
const session = (state = { id: 'fresh' }, action: UnknownAction) =>
  action.type === 'session/SET' ? { id: String(action.payload) } : state;
const slices = { channels, regularOrders, session };

class MemoryStorage implements KeyValueStore {
  data = new Map<string, string>();
  writes: Array<[string, string]> = [];
  readGate?: Promise<void>;
  failReads = 0;
  failWrites = false;
  async getItem(key: string) {
    await this.readGate;
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw new Error('read failed');
    }
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) {
      throw new Error('write failed');
    }
    this.writes.push([key, value]);
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

function start(
  storage: MemoryStorage,
  readAttempts = 3,
  persistence: StoreSetup<unknown, unknown>['persistence'] = {},
) {
  return configureStore({
    reducer: combineSlices(slices),
    sliceNames: Object.keys(slices),
    epic: () => EMPTY,
    dependencies: {},
    storage,
    persistenceLog: () => undefined,
    readAttempts,
    retryDelayMs: 1,
    persistence: { writeDelayMs: 20, ...persistence },
  });
}

/** The store with one more slice beside the usual ones. */
function startWith(storage: MemoryStorage, extra: Record<string, (state: any, action: UnknownAction) => unknown>) {
  return configureStore({
    reducer: combineSlices({ ...slices, ...extra }),
    sliceNames: [...Object.keys(slices), ...Object.keys(extra)],
    epic: () => EMPTY,
    dependencies: {},
    storage,
    persistenceLog: () => undefined,
  });
}

const order = (n: number) => ({ uuid: `o-${n}`, order_number: `VY-${n}`, tickets: [] });
const asideOf = (storage: MemoryStorage) =>
  [...storage.data.entries()].filter(([key]) => key.startsWith('root.unreadable.'));

const stored = (storage: MemoryStorage) => JSON.parse(storage.data.get('root') ?? 'null');

describe('persisted store', () => {
  it('on a first start writes the whitelisted slices under "root" right after the empty restore', async () => {
    const storage = new MemoryStorage();
    const { store, persistor } = start(storage);
    expect(persistor.getState().bootstrapped).toBe(false);
    await persistor.ready();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(Object.keys(store.getState())).toEqual(['channels', 'regularOrders', 'session']);
    expect(storage.writes.map(([key]) => key)).toEqual(['root']);
    expect(stored(storage)).toEqual({ channels: {}, regularOrders: { orders: [], fetching: false } });
  });

  it('restores slices whole, keeps members this build has no slice for as they were, drops the rest', async () => {
    const storage = new MemoryStorage();
    const seasonPass = [{ orderNumber: 'VY-1', passes: [{ generatedId: 'p1' }] }];
    storage.data.set(
      'root',
      JSON.stringify({
        channels: { a: ch('a') },
        pendingTrackingEvents: [{ type: 'x' }],
        seasonPass,
        somethingElse: 1.5,
        session: { id: 'stored-but-not-persisted' },
      }),
    );
    const { store, persistor } = start(storage);
    await persistor.ready();
    expect(store.getState()).toEqual({
      channels: { a: ch('a') },
      regularOrders: { orders: [], fetching: false },
      session: { id: 'fresh' },
    });
    store.dispatch({ type: 'channel/ADD', payload: 'b' });
    store.dispatch({ type: 'session/SET', payload: 'x' });
    await persistor.flush();
    const written = stored(storage);
    expect(Object.keys(written)).toEqual(['channels', 'regularOrders', 'seasonPass', 'somethingElse']);
    expect(written.channels).toEqual({ a: ch('a'), b: ch('b') });
    expect(written.seasonPass).toEqual(seasonPass);
    expect(written.somethingElse).toBe(1.5);
    expect(asideOf(storage)).toEqual([]);
  });

  it('migrates the older orders member into regularOrders and never writes it back', async () => {
    const storage = new MemoryStorage();
    const orders = [order(1), order(2)];
    storage.data.set('root', JSON.stringify({ vantreloOrderReducer: { orders, fetching: true, other: 1 } }));
    const { store, persistor } = start(storage);
    await persistor.ready();
    expect(store.getState().regularOrders).toEqual({ orders, fetching: false });
    const written = stored(storage);
    expect(written).not.toHaveProperty('vantreloOrderReducer');
    expect(written.regularOrders).toEqual({ orders, fetching: false });
    expect(asideOf(storage)).toEqual([]);
  });

  it('keeps the older record aside before writing when the migration cannot read every order', async () => {
    const storage = new MemoryStorage();
    const raw = JSON.stringify({ vantreloOrderReducer: { orders: [order(1), { uuid: 'no number' }] } });
    storage.data.set('root', raw);
    const { store, persistor } = start(storage);
    await persistor.ready();
    expect(store.getState().regularOrders.orders).toEqual([order(1)]);
    expect(asideOf(storage)).toEqual([[expect.any(String), raw]]);
    expect(storage.writes[0][0]).toMatch(/^root\.unreadable\./);
  });

  it('starts a wrongly typed slice from its initial record, keeps the stored record aside, restores the rest', async () => {
    const storage = new MemoryStorage();
    const raw = JSON.stringify({ channels: { a: ch('a') }, regularOrders: 'ordersordersorders' });
    storage.data.set('root', raw);
    const { store, persistor } = start(storage);
    await persistor.ready();
    expect(store.getState().channels).toEqual({ a: ch('a') });
    expect(store.getState().regularOrders).toEqual({ orders: [], fetching: false });
    expect(asideOf(storage)).toEqual([[expect.any(String), raw]]);
    expect(storage.writes[0][0]).toMatch(/^root\.unreadable\./);
    expect(stored(storage)).toEqual({ channels: { a: ch('a') }, regularOrders: { orders: [], fetching: false } });
  });

  it('replaces a slice changed before the restore by its stored record, and writes nothing until then', async () => {
    const storage = new MemoryStorage();
    storage.data.set('root', JSON.stringify({ channels: { kept: ch('kept') } }));
    let release!: () => void;
    storage.readGate = new Promise(resolve => (release = resolve));
    const { store, persistor } = start(storage);
    store.dispatch({ type: 'channel/ADD', payload: 'early' });
    store.dispatch({ type: 'order/FETCH' });
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(storage.writes).toEqual([]); // a slow read never lets initial records overwrite the stored ones
    release();
    await persistor.ready();
    expect(store.getState().channels).toEqual({ kept: ch('kept') });
    expect(store.getState().regularOrders.fetching).toBe(true); // not stored, so it keeps its current record
    expect(stored(storage).channels).toEqual({ kept: ch('kept') });
  });

  it.each([
    ['text that is not JSON', '{"channels": {"a": '],
    ['JSON that is not a record', '[1,2,3]'],
  ])('keeps an unreadable record (%s) aside and starts fresh', async (_label, raw) => {
    const storage = new MemoryStorage();
    storage.data.set('root', raw);
    const { store, persistor } = start(storage);
    await persistor.ready();
    expect(store.getState().channels).toEqual({});
    const aside = [...storage.data.entries()].filter(([key]) => key.startsWith('root.unreadable.'));
    expect(aside).toEqual([[expect.any(String), raw]]);
    expect(storage.writes[0][0]).toMatch(/^root\.unreadable\./); // set aside before "root" is written
    expect(stored(storage)).toEqual({ channels: {}, regularOrders: { orders: [], fetching: false } });
  });

  it('writes nothing over a record that could not be kept aside, says so, and starts fresh when asked', async () => {
    const storage = new MemoryStorage();
    storage.data.set('root', JSON.stringify({ channels: { a: ch('a') }, regularOrders: [1, 2, 3] }));
    storage.failWrites = true; // no room for the copy
    const problems: PersistenceProblem[] = [];
    const { store, persistor } = start(storage, 3, { onProblem: problem => problems.push(problem) });
    await persistor.ready();
    storage.failWrites = false;
    store.dispatch({ type: 'channel/ADD', payload: 'b' });
    await persistor.flush();
    expect(JSON.parse(storage.data.get('root')!)).toEqual({ channels: { a: ch('a') }, regularOrders: [1, 2, 3] });
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(problems.map(problem => problem.kind)).toEqual(['notKeptAside']);
    const [problem] = problems;
    if (problem.kind === 'notKeptAside') {
      problem.startFresh();
    }
    await persistor.flush();
    expect(stored(storage)).toEqual({
      channels: { a: ch('a'), b: ch('b') },
      regularOrders: { orders: [], fetching: false },
    });
  });

  it('keeps the stored record when applying the restore fails', async () => {
    const storage = new MemoryStorage();
    const raw = JSON.stringify({ channels: { a: ch('a') } });
    storage.data.set('root', raw);
    const brittle = (state = 0, action: UnknownAction) => {
      if (action.type === 'persist/REHYDRATE') {
        throw new Error('cannot take the restore');
      }
      return state;
    };
    const { store, persistor } = startWith(storage, { brittle });
    await persistor.ready();
    expect(persistor.getState().bootstrapped).toBe(true);
    store.dispatch({ type: 'channel/ADD', payload: 'b' });
    await persistor.flush();
    expect(storage.data.get('root')).toBe(raw);
  });

  it('retries a failed read, and when reading keeps failing starts fresh without writing', async () => {
    const retried = new MemoryStorage();
    retried.data.set('root', JSON.stringify({ channels: { a: ch('a') } }));
    retried.failReads = 2;
    const first = start(retried, 3);
    await first.persistor.ready();
    expect(first.store.getState().channels).toEqual({ a: ch('a') });

    const broken = new MemoryStorage();
    broken.data.set('root', JSON.stringify({ channels: { a: ch('a') } }));
    broken.failReads = 5;
    const second = start(broken, 3);
    await second.persistor.ready();
    expect(second.persistor.getState().bootstrapped).toBe(true);
    expect(second.store.getState().channels).toEqual({});
    second.store.dispatch({ type: 'channel/ADD', payload: 'b' });
    await second.persistor.flush();
    expect(broken.writes).toEqual([]);
    expect(JSON.parse(broken.data.get('root')!)).toEqual({ channels: { a: ch('a') } });
  });

  it('gives up on a read that never answers: starts fresh, writes nothing and says so', async () => {
    const storage = new MemoryStorage();
    storage.data.set('root', JSON.stringify({ channels: { a: ch('a') } }));
    let release!: () => void;
    storage.readGate = new Promise(resolve => (release = resolve));
    const problems: PersistenceProblem[] = [];
    const { store, persistor } = start(storage, 3, {
      restoreTimeoutMs: 30,
      onProblem: problem => problems.push(problem),
    });
    await persistor.ready();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().channels).toEqual({});
    store.dispatch({ type: 'channel/ADD', payload: 'b' });
    release(); // a late answer changes nothing
    await new Promise(resolve => setTimeout(resolve, 40));
    await persistor.flush();
    expect(store.getState().channels).toEqual({ b: ch('b') });
    expect(storage.writes).toEqual([]);
    expect(problems).toEqual([{ kind: 'timedOut' }]);
  });
});

describe('writes off the dispatch path', () => {
  it('writes a burst of changes once, after the dispatches and not during them', async () => {
    const storage = new MemoryStorage();
    const { store, persistor } = start(storage, 3, { writeDelayMs: 30 });
    await persistor.ready();
    storage.writes = [];
    for (let i = 0; i < 100; i += 1) {
      store.dispatch({ type: 'channel/ADD', payload: `c${i}` });
    }
    expect(storage.writes).toEqual([]);
    await new Promise(resolve => setTimeout(resolve, 80));
    expect(storage.writes).toHaveLength(1);
    expect(Object.keys(stored(storage).channels)).toHaveLength(100);
    store.dispatch({ type: 'session/SET', payload: 'not persisted' });
    await new Promise(resolve => setTimeout(resolve, 80));
    expect(storage.writes).toHaveLength(1);
  });

  it('writes a pending change at once, synchronously, when the app leaves the foreground', async () => {
    const storage = new MemoryStorage();
    const app = new FakeAppLeave();
    const { store, persistor } = start(storage, 3, {
      writeDelayMs: 60_000,
      onLeave: listener => app.addListener(listener),
    });
    await persistor.ready();
    store.dispatch({ type: 'channel/ADD', payload: 'just-now' });
    expect(stored(storage).channels).toEqual({});
    app.leave(); // a page being hidden gets no later turn
    expect(stored(storage).channels).toEqual({ 'just-now': ch('just-now') });
    await persistor.flush();

    // a write that failed is tried again at the next leave, even with no change since
    storage.failWrites = true;
    store.dispatch({ type: 'channel/ADD', payload: 'second' });
    await persistor.flush();
    storage.failWrites = false;
    app.leave();
    expect(Object.keys(stored(storage).channels)).toEqual(['just-now', 'second']);
    await persistor.flush();
  });

  it('hands a change to a store that writes records off the thread, but writes here as the app leaves', async () => {
    class RecordStorage extends MemoryStorage {
      records: Array<Array<readonly [string, MemberText]>> = [];
      hold?: Promise<void>;
      setRecord(key: string, members: ReadonlyArray<readonly [string, MemberText]>) {
        this.records.push([...members]);
        const text = recordText(members);
        return (this.hold ?? Promise.resolve()).then(() => this.setItem(key, text));
      }
    }
    const storage = new RecordStorage();
    const app = new FakeAppLeave();
    const { store, persistor } = start(storage, 3, { onLeave: listener => app.addListener(listener) });
    await persistor.ready();
    store.dispatch({ type: 'channel/ADD', payload: 'a' });
    await persistor.flush();
    expect(storage.records.at(-1)!.map(([name]) => name)).toEqual(['channels', 'regularOrders']);
    expect(stored(storage).channels).toEqual({ a: ch('a') });

    // a write the store has not finished when the page goes away is made again, at once, here
    storage.hold = new Promise(() => undefined);
    store.dispatch({ type: 'channel/ADD', payload: 'b' });
    await new Promise(resolve => setTimeout(resolve, 40));
    const records = storage.records.length;
    app.leave();
    expect(Object.keys(stored(storage).channels)).toEqual(['a', 'b']);
    expect(storage.records).toHaveLength(records);
    persistor.pause();
  });

  it('serialises only the slices that changed since the last write', async () => {
    let serialised = 0;
    const counted = {
      toJSON: () => {
        serialised += 1;
        return { counted: true };
      },
    };
    const storage = new MemoryStorage();
    const { store, persistor } = startWith(storage, { seasonPass: (state = counted) => state });
    await persistor.ready();
    for (const id of ['a', 'b', 'c']) {
      store.dispatch({ type: 'channel/ADD', payload: id });
      await persistor.flush();
    }
    expect(storage.writes).toHaveLength(4);
    expect(stored(storage).seasonPass).toEqual({ counted: true });
    expect(serialised).toBe(1);
  });
});

describe('a storage that takes the record apart while it is parsed', () => {
  // its texts differ from the stored ones only in spacing: a write shows whose texts it holds
  const orders = { orders: [order(1)], fetching: false };
  const raw = JSON.stringify({ regularOrders: orders, theirs: [1] });
  const taken = new Map([
    ['regularOrders', ` ${JSON.stringify(orders)} `],
    ['theirs', ' [1] '],
  ]);

  class TakingApart extends MemoryStorage {
    members?: Promise<ReadonlyMap<string, string> | undefined>;
    async readRecord(key: string) {
      return { text: await this.getItem(key), members: this.members };
    }
  }

  it.each([
    ['its texts, written back unchanged', () => Promise.resolve(taken), taken],
    ['the stored texts when it gives none', () => Promise.resolve(undefined), undefined],
    ['the stored texts when it fails', () => Promise.reject(new Error('not a record')), undefined],
    ['the stored texts when it does not answer in time', () => new Promise<never>(() => undefined), undefined],
  ])('restores the record and writes %s', async (_label, members, texts) => {
    const storage = new TakingApart();
    storage.data.set('root', raw);
    storage.members = members();
    const { store, persistor } = start(storage, 3, { membersWaitMs: 10 });
    await persistor.ready();
    expect((store.getState() as { regularOrders: unknown }).regularOrders).toEqual(orders);
    const expected = texts
      ? `{"channels":{},"regularOrders":${texts.get('regularOrders')},"theirs":${texts.get('theirs')}}`
      : `{"channels":{},"regularOrders":${JSON.stringify(orders)},"theirs":[1]}`;
    expect(storage.data.get('root')).toBe(expected);
  });

  it("waits longer for a large record's texts: a phone's worker takes seconds over it", async () => {
    const large = 'x'.repeat(3_000_000);
    const storage = new TakingApart();
    storage.data.set('root', JSON.stringify({ regularOrders: orders, theirs: large }));
    const texts = new Map([...taken, ['theirs', ` ${JSON.stringify(large)} `]]);
    // past the second a small record is given, within what a record of three million characters is
    storage.members = new Promise(resolve => setTimeout(() => resolve(texts), 1300));
    const { persistor } = start(storage, 3);
    await persistor.ready();
    await persistor.flush();
    expect(storage.data.get('root')).toBe(
      `{"channels":{},"regularOrders":${texts.get('regularOrders')},"theirs":${texts.get('theirs')}}`,
    );
  });
});

it('opens the gate with the restored slices before the storage has taken the record apart, and writes after', async () => {
  let give!: (texts: ReadonlyMap<string, string>) => void;
  const storage = new (class extends MemoryStorage {
    async readRecord(key: string) {
      return { text: await this.getItem(key), members: new Promise<ReadonlyMap<string, string>>(r => (give = r)) };
    }
  })();
  storage.data.set('root', JSON.stringify({ channels: { a: ch('a') } }));
  const { store, persistor } = start(storage);
  await new Promise(resolve => setTimeout(resolve, 20));
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState().channels).toEqual({ a: ch('a') });
  store.dispatch({ type: 'order/FETCH' });
  await new Promise(resolve => setTimeout(resolve, 40));
  expect(storage.writes).toEqual([]); // nothing is serialised anew while the stored texts are on their way

  give(new Map([['channels', ` ${JSON.stringify({ a: ch('a') })}`]]));
  await persistor.ready();
  expect(storage.data.get('root')).toBe(
    `{"channels": ${JSON.stringify({ a: ch('a') })},"regularOrders":{"orders":[],"fetching":true}}`,
  );
});

it('writes a change made before the storage has taken the record apart when the page goes away meanwhile', async () => {
  let pageGone = () => {};
  const storage = new (class extends MemoryStorage {
    async readRecord(key: string) {
      // the members do not come before the page goes away
      const members = new Promise<never>((_resolve, reject) => {
        pageGone = () => reject(new Error('the page is gone'));
      });
      return { text: await this.getItem(key), members };
    }
  })();
  storage.data.set('root', JSON.stringify({ channels: { a: ch('a') }, theirs: [1] }));
  const app = new FakeAppLeave();
  const { store, persistor } = start(storage, 3, {
    membersWaitMs: 60_000,
    onLeave: listener => app.addListener(listener),
  });
  await new Promise(resolve => setTimeout(resolve, 20));
  expect(persistor.getState().bootstrapped).toBe(true);
  store.dispatch({ type: 'channel/ADD', payload: 'just-now' });
  app.leave();
  const written = stored(storage);
  expect(Object.keys(written.channels)).toEqual(['a', 'just-now']);
  expect(written.theirs).toEqual([1]); // a member this build has no slice for is kept
  pageGone(); // and with it the wait for the members, which would hold the test run open for a minute
});

describe('orders written an order at a time', () => {
  type Orders = { orders: Array<ReturnType<typeof order> & { seen?: boolean }>; fetching: boolean };
  const orderSlices = {
    channels,
    session,
    regularOrders: (state: Orders = { orders: [], fetching: false }, action: UnknownAction): Orders => {
      const n = Number(action.payload);
      switch (action.type) {
        case 'order/ADD':
          return { ...state, orders: [order(n), ...state.orders] };
        case 'order/SEE':
          return { ...state, orders: state.orders.map(o => (o.uuid === `o-${n}` ? { ...o, seen: true } : o)) };
        case 'order/REMOVE':
          return { ...state, orders: state.orders.filter(o => o.uuid !== `o-${n}`) };
        default:
          return state;
      }
    },
  };

  /** The storage over the real record writer, its worker's side run in this thread. */
  class WriterStorage extends MemoryStorage {
    private writer = inThreadRecordWriter(
      async (key, text) => this.setItem(key, text),
      async key => this.data.get(key) ?? null,
    );
    readonly sent = this.writer.sent;
    setRecord(key: string, members: RecordMembers) {
      return this.writer.write(key, members);
    }
    async readRecord(key: string, lists?: ListKeys) {
      const text = await this.getItem(key);
      return { text, members: text === null ? undefined : this.writer.adopt(key, text, lists) };
    }
  }

  it('restores an older record as it was, and then stores exactly the text of the whole slices, sending each order once', async () => {
    const storage = new WriterStorage();
    const held = { orders: [order(1), order(2), order(3)], fetching: false };
    storage.data.set('root', JSON.stringify({ channels: { a: ch('a') }, regularOrders: held }));
    const { store, persistor } = configureStore({
      reducer: combineSlices(orderSlices),
      sliceNames: Object.keys(orderSlices),
      epic: () => EMPTY,
      dependencies: {},
      storage,
      persistenceLog: () => undefined,
      persistence: { writeDelayMs: 5 },
    });
    await persistor.ready();
    const state = () => store.getState() as { channels: unknown; regularOrders: Orders };
    expect(state().regularOrders).toEqual(held);

    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      for (const [type, n] of [
        ['order/ADD', 4],
        ['order/SEE', 2],
        ['order/REMOVE', 1],
        ['channel/ADD', 5],
      ] as const) {
        const before = state().regularOrders.orders;
        stringify.mockClear();
        store.dispatch({ type, payload: n });
        await persistor.flush();
        // what the record was before each order had its own text: the slices, each made whole
        expect(storage.data.get('root')).toBe(
          JSON.stringify({ channels: state().channels, regularOrders: state().regularOrders }),
        );
        const made = stringify.mock.calls.map(([value]) => value);
        expect(state().regularOrders.orders.filter(o => made.includes(o))).toEqual(
          state().regularOrders.orders.filter(o => !before.includes(o)),
        );
      }
    } finally {
      stringify.mockRestore();
    }
    const items = storage.sent.map(request => (request.changed.regularOrders as ListChange | undefined)?.items);
    // the write after the restore sends no order: the worker holds the ones it read
    expect(items).toEqual([
      undefined,
      ['{"uuid":"o-4","order_number":"VY-4","tickets":[]}'],
      ['{"uuid":"o-2","order_number":"VY-2","tickets":[],"seen":true}'],
      [],
      undefined,
    ]);
  });
});
