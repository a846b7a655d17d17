import type { UnknownAction } from 'redux';
import { ignoreElements, tap } from 'rxjs/operators';
import type { EffectDependencies } from '../../services/container';
import { combineSlices, SliceReducers } from '../combineSlices';
import { configureStore } from '../configureStore';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';

export interface HarnessOptions {
  reducers: SliceReducers;
  epics: ReadonlyArray<readonly [string, AppEpic]>;
  deps?: Partial<EffectDependencies>;
}

/**
 * A real store with the given slices and effects. Every action is recorded in the order it is dispatched
 * (the recorder runs before the effects, so a follow-up never overtakes the action that caused it).
 */
export function startEffects({ reducers, epics, deps = {} }: HarnessOptions) {
  const recorded: UnknownAction[] = [];
  const recorder: AppEpic = action$ =>
    action$.pipe(
      tap(action => {
        if (!String(action.type).startsWith('persist/')) {
          recorded.push(action);
        }
      }),
      ignoreElements(),
    );
  const { store, persistor } = configureStore({
    reducer: combineSlices(reducers),
    sliceNames: Object.keys(reducers),
    epic: combineIsolated([['recorder', recorder], ...epics]) as never,
    dependencies: deps as EffectDependencies,
    storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    persistenceLog: () => undefined,
  });
  return {
    store,
    persistor,
    recorded,
    dispatch: (action: UnknownAction) => store.dispatch(action),
    state: () => store.getState() as Record<string, any>,
    types: () => recorded.map(action => action.type),
    clear: () => recorded.splice(0, recorded.length),
  };
}

/** Lets pending promise callbacks run (also under fake timers). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}
