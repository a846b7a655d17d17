import type { UnknownAction } from 'redux';
import { EMPTY } from 'rxjs';
import type { KeyValueStore } from '../../services/storage/StorageRepository';
import { combineSlices } from '../combineSlices';
import { configureStore } from '../configureStore';

// Small stand-ins for real slices: two persisted, one not.
const channels = (state: Record<string, string> = {}, action: UnknownAction) =>
  action.type === 'channel/ADD' ? { ...state, [String(action.payload)]: String(action.payload) } : state;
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

function start(storage: MemoryStorage, readAttempts = 3) {
  return configureStore({
    reducer: combineSlices(slices),
    sliceNames: Object.keys(slices),
    epic: () => EMPTY,
    dependencies: {},
    storage,
    persistenceLog: () => undefined,
    readAttempts,
    retryDelayMs: 1,
  });
}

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

  it('restores slices whole, drops members that are no slice and writes after each change', async () => {
    const storage = new MemoryStorage();
    storage.data.set(
      'root',
      JSON.stringify({
        channels: { a: 'a' },
        pendingTrackingEvents: [{ type: 'x' }],
        somethingElse: 1,
        session: { id: 'stored-but-not-persisted' },
      }),
    );
    const { store, persistor } = start(storage);
    await persistor.ready();
    expect(store.getState()).toEqual({
      channels: { a: 'a' },
      regularOrders: { orders: [], fetching: false },
      session: { id: 'fresh' },
    });
    store.dispatch({ type: 'channel/ADD', payload: 'b' });
    store.dispatch({ type: 'session/SET', payload: 'x' });
    await persistor.flush();
    const written = stored(storage);
    expect(Object.keys(written)).toEqual(['channels', 'regularOrders']);
    expect(written.channels).toEqual({ a: 'a', b: 'b' });
  });

  it('migrates the older orders member into regularOrders and never writes it back', async () => {
    const storage = new MemoryStorage();
    const orders = [{ uuid: 'o-1' }, { uuid: 'o-2' }];
    storage.data.set('root', JSON.stringify({ vantreloOrderReducer: { orders, fetching: true, other: 1 } }));
    const { store, persistor } = start(storage);
    await persistor.ready();
    expect(store.getState().regularOrders).toEqual({ orders, fetching: false });
    const written = stored(storage);
    expect(written).not.toHaveProperty('vantreloOrderReducer');
    expect(written.regularOrders).toEqual({ orders, fetching: false });
  });

  it('replaces a slice changed before the restore by its stored record, and writes nothing until then', async () => {
    const storage = new MemoryStorage();
    storage.data.set('root', JSON.stringify({ channels: { kept: 'kept' } }));
    let release!: () => void;
    storage.readGate = new Promise(resolve => (release = resolve));
    const { store, persistor } = start(storage);
    store.dispatch({ type: 'channel/ADD', payload: 'early' });
    store.dispatch({ type: 'order/FETCH' });
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(storage.writes).toEqual([]); // a slow read never lets initial records overwrite the stored ones
    release();
    await persistor.ready();
    expect(store.getState().channels).toEqual({ kept: 'kept' });
    expect(store.getState().regularOrders.fetching).toBe(true); // not stored, so it keeps its current record
    expect(stored(storage).channels).toEqual({ kept: 'kept' });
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

  it('does not overwrite an unreadable record that could not be kept aside', async () => {
    const storage = new MemoryStorage();
    storage.data.set('root', 'not json');
    storage.failWrites = true;
    const { store, persistor } = start(storage);
    await persistor.ready();
    storage.failWrites = false;
    store.dispatch({ type: 'channel/ADD', payload: 'a' });
    await persistor.flush();
    expect(storage.data.get('root')).toBe('not json');
  });

  it('keeps the stored record when applying the restore fails', async () => {
    const storage = new MemoryStorage();
    const raw = JSON.stringify({ channels: { a: 'a' } });
    storage.data.set('root', raw);
    const brittle = (state = 0, action: UnknownAction) => {
      if (action.type === 'persist/REHYDRATE') {
        throw new Error('cannot take the restore');
      }
      return state;
    };
    const { store, persistor } = configureStore({
      reducer: combineSlices({ ...slices, brittle }),
      sliceNames: [...Object.keys(slices), 'brittle'],
      epic: () => EMPTY,
      dependencies: {},
      storage,
      persistenceLog: () => undefined,
    });
    await persistor.ready();
    expect(persistor.getState().bootstrapped).toBe(true);
    store.dispatch({ type: 'channel/ADD', payload: 'b' });
    await persistor.flush();
    expect(storage.data.get('root')).toBe(raw);
  });

  it('retries a failed read, and when reading keeps failing starts fresh without writing', async () => {
    const retried = new MemoryStorage();
    retried.data.set('root', JSON.stringify({ channels: { a: 'a' } }));
    retried.failReads = 2;
    const first = start(retried, 3);
    await first.persistor.ready();
    expect(first.store.getState().channels).toEqual({ a: 'a' });

    const broken = new MemoryStorage();
    broken.data.set('root', JSON.stringify({ channels: { a: 'a' } }));
    broken.failReads = 5;
    const second = start(broken, 3);
    await second.persistor.ready();
    expect(second.persistor.getState().bootstrapped).toBe(true);
    expect(second.store.getState().channels).toEqual({});
    second.store.dispatch({ type: 'channel/ADD', payload: 'b' });
    await second.persistor.flush();
    expect(broken.writes).toEqual([]);
    expect(JSON.parse(broken.data.get('root')!)).toEqual({ channels: { a: 'a' } });
  });
});
