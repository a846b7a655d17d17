/// <reference lib="dom" />
// The phone benchmark's restore page: the app's store made as the app makes it, over the browser's key-value
// store (IndexedDB, the record written by the app's worker), timed from its making to the end of the write that
// follows the restore; and JSON.parse of the same record in the same page, the baseline.
import { container, toEffectDependencies } from '../../src/services/container';
import { keyValueStore } from '../../src/platform';
import { configureStore } from '../../src/store/configureStore';
import { rootEpic } from '../../src/store/rootEpic';
import { rootReducer, sliceReducers } from '../../src/store/rootReducer';

declare global {
  var __restore: { restore(): Promise<number>; parse(text: string): number } | undefined;
}

globalThis.__restore = {
  async restore() {
    const started = performance.now();
    const { persistor } = configureStore({
      reducer: rootReducer,
      sliceNames: Object.keys(sliceReducers),
      epic: rootEpic,
      dependencies: toEffectDependencies(container),
      storage: keyValueStore,
    });
    await persistor.ready(); // resolves when the write after the restore has finished
    const ms = performance.now() - started;
    persistor.pause();
    return ms;
  },
  parse(text) {
    const started = performance.now();
    JSON.parse(text);
    return performance.now() - started;
  },
};
