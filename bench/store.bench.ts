import { legacy_createStore, UnknownAction } from 'redux';
import type { KeyValueStore } from '../src/services/storage/StorageRepository';
import { container, toEffectDependencies } from '../src/services/container';
import { combineSlices, SliceReducers } from '../src/store/combineSlices';
import { configureStore } from '../src/store/configureStore';
import { createPersistor, WRITE_DELAY_MS } from '../src/store/persistence';
import { rootEpic } from '../src/store/rootEpic';
import { sliceReducers } from '../src/store/rootReducer';
import { userActions } from '../src/store/user';
import { median, medianOf, nowMs, report, timePerRun } from './measure';
import { benchOrders } from './orderRecord';

const ORDERS = 5000;

// The app's slices; the orders slice has a stand-in until it joins the store.
const keep =
  <T>(initial: T) =>
  (state: T = initial) =>
    state;
const reducers: SliceReducers = {
  ...sliceReducers,
  ...('regularOrders' in sliceReducers ? {} : { regularOrders: keep({ orders: [] as unknown[], fetching: false }) }),
};
const reducer = combineSlices(reducers);
const sliceNames = Object.keys(reducers);

const record = JSON.stringify({
  ...(reducer(undefined, { type: '@@init' }) as Record<string, unknown>),
  regularOrders: { orders: benchOrders(ORDERS), fetching: false },
});
const recordMb = (Buffer.byteLength(record) / 1024 / 1024).toFixed(2);

/** Memory storage holding the record, counting the writes of "root". */
function memory(initial?: string) {
  const values = new Map<string, string>(initial ? [['root', initial]] : []);
  const storage: KeyValueStore & { writes: number; bytes: number } = {
    writes: 0,
    bytes: 0,
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      storage.writes += key === 'root' ? 1 : 0;
      storage.bytes = Buffer.byteLength(value); // a real store encodes the whole text: so does this one
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
  return storage;
}

const quiet = () => undefined;
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function appStore(storage: KeyValueStore) {
  return configureStore({
    reducer,
    sliceNames,
    epic: rootEpic as never,
    dependencies: toEffectDependencies(container),
    storage,
    persistenceLog: quiet,
  });
}

test(`state-changing dispatch with persistence on, holding a ${ORDERS}-order record (${recordMb} MB), against a bare redux store`, async () => {
  const storage = memory(record);
  const { store, persistor } = appStore(storage);
  await persistor.ready();
  const bare = legacy_createStore(reducer, store.getState());
  // the persistence's own share: the same bare store with only the persistence subscribed
  const persistedBare = legacy_createStore(reducer);
  const bareStorage = memory(record);
  const barePersistor = createPersistor(persistedBare, { storage: bareStorage, sliceNames, log: quiet });
  await barePersistor.ready();
  // every dispatch changes the persisted user slice
  const tokens: UnknownAction[] = [userActions.setUserIdToken('token-a'), userActions.setUserIdToken('token-b')];
  let turn = 0;
  const dispatchTo = (target: { dispatch(action: UnknownAction): unknown }) => () => {
    turn += 1;
    target.dispatch(tokens[turn % 2]);
  };

  // alternate the three, five rounds each, and take the medians: the machine's noise hits all alike
  const appRuns: number[] = [];
  const bareRuns: number[] = [];
  const persistedBareRuns: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    appRuns.push(timePerRun(dispatchTo(store), 200));
    bareRuns.push(timePerRun(dispatchTo(bare), 200));
    persistedBareRuns.push(timePerRun(dispatchTo(persistedBare), 200));
  }
  await persistor.flush();
  await barePersistor.flush();
  barePersistor.pause();

  // a burst of 100 changes is written once, when the write delay has passed
  storage.writes = 0;
  const burstStarted = nowMs();
  for (let i = 0; i < 100; i += 1) {
    dispatchTo(store)();
  }
  const burstMs = nowMs() - burstStarted;
  await sleep(WRITE_DELAY_MS * 2);
  const burstWrites = storage.writes;
  expect(burstWrites).toBe(1);

  // what that one write costs off the dispatch path: the changed slice serialised, the rest reused
  const writeRuns: number[] = [];
  for (let i = 0; i < 9; i += 1) {
    dispatchTo(store)();
    const started = nowMs();
    await persistor.flush();
    writeRuns.push(nowMs() - started);
  }
  persistor.pause();

  const appUs = median(appRuns);
  const bareUs = median(bareRuns);
  report('store.dispatch', {
    slices: sliceNames.length,
    record_mb: recordMb,
    action: 'user/SET_USER_ID_TOKEN',
    app_us_per_action: appUs,
    bare_us_per_action: bareUs,
    ratio: appUs / bareUs,
    aim: '<= 1.5',
    bare_with_persistence_us_per_action: median(persistedBareRuns),
    persistence_ratio: median(persistedBareRuns) / bareUs,
    burst_of_100_ms: burstMs,
    writes_per_burst: burstWrites,
    write_ms: median(writeRuns),
  });
});

test(`restore of a ${ORDERS}-order record (${recordMb} MB) to the end of its first write, against JSON.parse of it`, async () => {
  const restoreMs = await medianOf(9, async () => {
    const storage = memory(record);
    const started = nowMs();
    const { persistor } = appStore(storage);
    await persistor.ready(); // resolves when the write after the restore has finished
    const ms = nowMs() - started;
    expect(storage.writes).toBe(1);
    persistor.pause();
    return ms;
  });
  const parseMs = await medianOf(9, async () => {
    const started = nowMs();
    JSON.parse(record);
    return nowMs() - started;
  });
  report('store.restore', {
    orders: ORDERS,
    record_mb: recordMb,
    restore_and_first_write_ms: restoreMs,
    json_parse_ms: parseMs,
    ratio: restoreMs / parseMs,
    aim: '<= 2',
  });
});
