import type { UnknownAction } from 'redux';
import { EMPTY, of, Subject, timer } from 'rxjs';
import { filter, map, mergeMap, tap, withLatestFrom } from 'rxjs/operators';
import type { StateObservable } from './epic';
import { ofType } from './utils/ofType';
import type { KeyValueStore } from '../services/storage/StorageRepository';
import { combineSlices } from './combineSlices';
import { configureStore } from './configureStore';
import { combineIsolated, setEffectErrorReporter } from './rootEpic';
import type { AppEpic } from './effectTypes';

const memory: KeyValueStore = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

const counter = (state = { count: 0 }, action: UnknownAction) =>
  action.type === 'count/INC' ? { count: state.count + 1 } : state;
const untouched = (state = { value: 1 }) => state;
type State = { counter: { count: number }; untouched: { value: number } };

function setup(epics: Array<[string, unknown]>) {
  const log: string[] = [];
  const { store, persistor } = configureStore<State, object>({
    reducer: combineSlices({ counter, untouched }) as never,
    sliceNames: ['counter', 'untouched'],
    epic: combineIsolated(epics as Array<[string, AppEpic]>) as never,
    dependencies: {},
    storage: memory,
    persistenceLog: () => undefined,
  });
  return { store, persistor, log };
}

const seen = (log: string[], name: string) => (a$: any, s$: StateObservable<State>) =>
  a$.pipe(
    filter((a: UnknownAction) => !String(a.type).startsWith('persist/')),
    tap((a: UnknownAction) => log.push(`${name}:${a.type}@${s$.value.counter.count}`)),
    mergeMap(() => EMPTY),
  );

describe('dispatch and delivery order', () => {
  it('reduces both actions an effect emits in one step before delivering either, with the state as of each', async () => {
    const log: string[] = [];
    const emitter = (a$: any) =>
      a$.pipe(
        ofType('go'),
        mergeMap(() => of({ type: 'count/INC' }, { type: 'count/INC' })),
      );
    const reducedAtDelivery: number[] = [];
    const { store, persistor } = setup([
      ['emitter', emitter],
      ['watcher', seen(log, 'watcher')],
      [
        'probe',
        (a$: any) =>
          a$.pipe(
            ofType('count/INC'),
            tap(() => reducedAtDelivery.push(store.getState().counter.count)),
            mergeMap(() => EMPTY),
          ),
      ],
    ]);
    await persistor.ready();
    store.dispatch({ type: 'go' });
    expect(store.getState().counter.count).toBe(2);
    // state$ as of each action; both already reduced when the first is delivered; the outside
    // action reaches the next effect only after the emitted ones went round
    expect(log).toEqual(['watcher:count/INC@1', 'watcher:count/INC@2', 'watcher:go@2']);
    expect(reducedAtDelivery).toEqual([2, 2]);
  });

  it('delivers a follow-up to every effect before the next effect receives an outside action', async () => {
    const log: string[] = [];
    const first = (a$: any) =>
      a$.pipe(
        ofType('screen/PRESS'),
        tap(() => log.push('first:screen/PRESS')),
        map(() => ({ type: 'count/INC' })),
      );
    const { store, persistor } = setup([
      ['first', first],
      ['second', seen(log, 'second')],
    ]);
    await persistor.ready();
    store.dispatch({ type: 'screen/PRESS' });
    expect(log).toEqual(['first:screen/PRESS', 'second:count/INC@1', 'second:screen/PRESS@1']);
  });

  it('keeps the effects order whether they take actions by type or all of them', async () => {
    const order: string[] = [];
    const typed = (name: string) => (a$: any) =>
      a$.pipe(
        ofType('ping', 'other'),
        tap(() => order.push(name)),
        mergeMap(() => EMPTY),
      );
    const everything = (name: string) => (a$: any) =>
      a$.pipe(
        filter((a: UnknownAction) => a.type === 'ping'),
        tap(() => order.push(name)),
        mergeMap(() => EMPTY),
      );
    const { store, persistor } = setup([
      ['a', typed('a')],
      ['b', everything('b')],
      ['c', typed('c')],
      ['d', everything('d')],
    ]);
    await persistor.ready();
    store.dispatch({ type: 'ping' });
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });

  it('dispatches actions emitted after waiting one at a time, each with all its reactions', async () => {
    jest.useFakeTimers();
    try {
      const log: string[] = [];
      const later = (a$: any) =>
        a$.pipe(
          ofType('fetch'),
          mergeMap(() => timer(100).pipe(mergeMap(() => of({ type: 'count/INC' }, { type: 'done' })))),
        );
      const reactor = (a$: any) =>
        a$.pipe(
          ofType('count/INC'),
          map(() => ({ type: 'reacted' })),
        );
      const { store } = setup([
        ['later', later],
        ['reactor', reactor],
        ['watcher', seen(log, 'w')],
      ]);
      store.dispatch({ type: 'fetch' });
      jest.advanceTimersByTime(100);
      expect(log).toEqual(['w:fetch@0', 'w:count/INC@1', 'w:reacted@1', 'w:done@1']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the state object for an unhandled action and still notifies subscribers', async () => {
    const { store, persistor } = setup([]);
    await persistor.ready();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'nobody/HANDLES' });
    expect(store.getState()).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failing effect never stops the other effects or the store', async () => {
    const log: string[] = [];
    const faulty = (a$: any) =>
      a$.pipe(
        ofType('boom'),
        map(() => {
          throw new Error('effect bug');
        }),
      );
    const asyncFaulty = (a$: any, s$: any) =>
      a$.pipe(
        ofType('boom'),
        withLatestFrom(s$),
        mergeMap(() => {
          const failed = new Subject<UnknownAction>();
          queueMicrotask(() => failed.error(new Error('late failure')));
          return failed;
        }),
      );
    const reported: string[] = [];
    setEffectErrorReporter((_error, effect) => reported.push(effect));
    const { store, persistor } = setup([
      ['faulty', faulty],
      ['asyncFaulty', asyncFaulty],
      [
        'inc',
        (a$: any) =>
          a$.pipe(
            ofType('boom', 'again'),
            map(() => ({ type: 'count/INC' })),
          ),
      ],
      ['watcher', seen(log, 'w')],
    ]);
    await persistor.ready();
    store.dispatch({ type: 'boom' });
    await new Promise(resolve => setTimeout(resolve, 0));
    store.dispatch({ type: 'again' });
    store.dispatch({ type: 'boom' }); // the restarted effect fails again, harmlessly
    expect(store.getState().counter.count).toBe(3);
    expect(log.filter(line => line.startsWith('w:count'))).toHaveLength(3);
    expect(reported).toEqual(['faulty', 'asyncFaulty', 'faulty']);
  });
});
