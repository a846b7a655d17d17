import { applyMiddleware, legacy_createStore, UnknownAction } from 'redux';
import type { KeyValueStore } from '../src/services/storage/StorageRepository';
import container, { toEffectDependencies } from '../src/services/container';
import { combineSlices } from '../src/store/combineSlices';
import { configureStore } from '../src/store/configureStore';
import { rootEpic } from '../src/store/rootEpic';
import { rootReducer, sliceReducers } from '../src/store/rootReducer';
import { medianOf, report, timePerRun } from './measure';

const memory = (initial?: string): KeyValueStore => {
  let value = initial ?? null;
  return {
    getItem: async () => value,
    setItem: async (_key, next) => {
      value = next;
    },
    removeItem: async () => {
      value = null;
    },
  };
};

const quiet = () => undefined;

test('dispatch through the app store against a bare redux store', async () => {
  const { store, persistor } = configureStore({
    reducer: rootReducer,
    sliceNames: Object.keys(sliceReducers),
    epic: rootEpic,
    dependencies: toEffectDependencies(container),
    storage: memory(),
    persistenceLog: quiet,
  });
  await persistor.ready();
  const bare = legacy_createStore(rootReducer, applyMiddleware());
  const action: UnknownAction = { type: 'bench/NOTHING', payload: { n: 1 } };

  // alternate the two, five rounds each, and take the medians: the machine's noise hits both alike
  const appRuns: number[] = [];
  const bareRuns: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    appRuns.push(timePerRun(() => store.dispatch(action), 200));
    bareRuns.push(timePerRun(() => bare.dispatch(action), 200));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const appUs = median(appRuns);
  const bareUs = median(bareRuns);
  persistor.pause();
  report('store.dispatch', {
    slices: Object.keys(sliceReducers).length,
    app_us_per_action: appUs,
    bare_us_per_action: bareUs,
    app_actions_per_s: Math.round(1e6 / appUs),
    bare_actions_per_s: Math.round(1e6 / bareUs),
    ratio: appUs / bareUs,
    aim: '<= 1.5',
  });
});

test('restore of a 2 MB persisted record against JSON.parse of the same text', async () => {
  const orders = Array.from({ length: 2600 }, (_, i) => ({
    uuid: `order-${i}`,
    order_number: `VY-${100000 + i}`,
    widget_slug: 'demo-park',
    total_price: '42.50',
    currency: 'EUR',
    tickets: Array.from({ length: 3 }, (_x, j) => ({
      id: `${i}-${j}`,
      barcode: { format: 'qrcode', value: `BC${i}${j}`.padEnd(32, '0') },
      name: 'Day ticket adult',
      event_date: '2026-12-28',
      start_time: '10:00',
      end_time: '18:00',
    })),
  }));
  const record = JSON.stringify({
    channels: { a: { id: 'a', name: 'Demo Park' } },
    locations: { l: { id: 'l', slug: 'demo-park' } },
    regularOrders: { orders, fetching: false },
  });
  const keep = <T>(initial: T) => (state: T = initial) => state;
  const reducer = combineSlices({
    channels: keep({}),
    locations: keep({}),
    regularOrders: keep({ orders: [] as unknown[], fetching: false }),
  });

  const restoreMs = await medianOf(9, async () => {
    const started = performance.now();
    const { persistor } = configureStore({
      reducer,
      sliceNames: ['channels', 'locations', 'regularOrders'],
      epic: rootEpic as never, // the app's effects over a smaller state: only the restore runs
      dependencies: toEffectDependencies(container),
      storage: memory(record),
      persistenceLog: quiet,
    });
    await new Promise<void>(resolve => {
      const done = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(done);
      done();
    });
    const ms = performance.now() - started;
    persistor.pause();
    return ms;
  });
  const parseMs = await medianOf(9, async () => {
    const started = performance.now();
    JSON.parse(record);
    return performance.now() - started;
  });
  report('store.restore', {
    record_mb: record.length / 1024 / 1024,
    restore_ms: restoreMs,
    json_parse_ms: parseMs,
    ratio: restoreMs / parseMs,
    aim: '<= 2',
  });
});
