import { applyMiddleware, compose, legacy_createStore, Reducer, Store, StoreEnhancer, UnknownAction } from 'redux';
import type { Epic } from './epic';
import { createEffectMiddleware } from './effectMiddleware';
import type { KeyValueStore } from '../services/storage';
import { actionLogger } from './actionLogger';
import { ActionListenerRegistry, actionListeners as sharedListeners } from './actionListener';
import { createPersistor, PersistenceLog, PersistenceOptions, Persistor } from './persistence';

type ComposeFn = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

declare global {
  // set by the Redux development tools in a browser that has them
  var __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: ComposeFn | undefined;
}

/** The host's development-tools composer when there is one, else plain composition. */
export const composeEnhancers: ComposeFn = globalThis.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ || (compose as ComposeFn);

export interface StoreSetup<S, D> {
  reducer: Reducer<S, UnknownAction>;
  sliceNames: readonly string[];
  epic: Epic<UnknownAction, UnknownAction, S, D>;
  dependencies: D;
  storage: KeyValueStore;
  persistenceLog?: PersistenceLog;
  readAttempts?: number;
  retryDelayMs?: number;
  /** the rest of the persistence settings: time limits, leave signal, problem reports */
  persistence?: Omit<PersistenceOptions, 'storage' | 'sliceNames' | 'log' | 'readAttempts' | 'retryDelayMs'>;
  /** sees every dispatched action; the app's shared registry unless given */
  actionListeners?: ActionListenerRegistry;
}

/** Store, then persistence (its restore starts at once), then the effects. */
export function configureStore<S, D>(
  setup: StoreSetup<S, D>,
): { store: Store<S, UnknownAction>; persistor: Persistor } {
  const epicMiddleware = createEffectMiddleware<S, D>({ dependencies: setup.dependencies });
  const store = legacy_createStore(
    setup.reducer,
    composeEnhancers(
      applyMiddleware(epicMiddleware, actionLogger, (setup.actionListeners ?? sharedListeners).middleware),
    ),
  ) as Store<S, UnknownAction>;
  const persistor = createPersistor(store, {
    ...setup.persistence,
    storage: setup.storage,
    sliceNames: setup.sliceNames,
    log: setup.persistenceLog,
    readAttempts: setup.readAttempts,
    retryDelayMs: setup.retryDelayMs,
  });
  epicMiddleware.run(setup.epic);
  return { store, persistor };
}
