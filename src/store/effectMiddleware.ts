import type { Middleware, UnknownAction } from 'redux';
import { Observable, Subscriber } from 'rxjs';
import type { Epic, StateObservable } from './epic';
import { effectQueue, EffectQueue } from './effectQueue';
import { log } from '../utils/log';

export interface EffectMiddleware<S, D> extends Middleware {
  run(epic: Epic<UnknownAction, UnknownAction, S, D>): void;
}

interface Entry {
  seq: number;
  subscriber: Subscriber<UnknownAction>;
}

/**
 * The stream of dispatched actions the effects listen to. Subscriptions made through `ofType` are kept
 * by action type, so an action reaches only the effects that want it; the rest see every action.
 * Delivery keeps the order in which the effects subscribed.
 */
export class ActionStream extends Observable<UnknownAction> {
  private seq = 0;
  private everything: Entry[] = [];
  private readonly byType = new Map<string, Entry[]>();

  constructor() {
    super(subscriber => this.register(subscriber, undefined));
  }

  /** the actions of these types only */
  ofTypes(types: readonly string[]): Observable<UnknownAction> {
    return new Observable<UnknownAction>(subscriber => this.register(subscriber, types));
  }

  /** every subscriber for this action, in subscription order */
  targets(type: string): Entry[] {
    const typed = this.byType.get(type);
    if (!typed || typed.length === 0) {
      return this.everything;
    }
    if (this.everything.length === 0) {
      return typed;
    }
    const all = this.everything;
    const merged: Entry[] = [];
    let i = 0;
    let j = 0;
    while (i < all.length || j < typed.length) {
      if (j >= typed.length || (i < all.length && all[i].seq < typed[j].seq)) {
        merged.push(all[i++]);
      } else {
        merged.push(typed[j++]);
      }
    }
    return merged;
  }

  private register(subscriber: Subscriber<UnknownAction>, types: readonly string[] | undefined) {
    const entry: Entry = { seq: (this.seq += 1), subscriber };
    if (!types) {
      this.everything = [...this.everything, entry];
      return () => {
        this.everything = this.everything.filter(e => e !== entry);
      };
    }
    const unique = [...new Set(types)];
    for (const type of unique) {
      this.byType.set(type, [...(this.byType.get(type) ?? []), entry]);
    }
    return () => {
      for (const type of unique) {
        this.byType.set(
          type,
          (this.byType.get(type) ?? []).filter(e => e !== entry),
        );
      }
    };
  }
}

/**
 * The state stream the effects read. A new subscriber gets the current state at once; a new state goes straight
 * to the current subscribers, in the order they subscribed: this runs on every dispatch that changes the state.
 */
class StoreStateStream<S> extends Observable<S> implements StateObservable<S> {
  private subscribers: ReadonlyArray<Subscriber<S>> = [];

  constructor(public value: S) {
    super(subscriber => {
      this.subscribers = [...this.subscribers, subscriber];
      subscriber.next(this.value);
      return () => {
        this.subscribers = this.subscribers.filter(other => other !== subscriber);
      };
    });
  }

  push(state: S): void {
    if (state === this.value) {
      return;
    }
    this.value = state;
    // the list is replaced, never changed, when someone subscribes or leaves meanwhile
    for (const subscriber of this.subscribers) {
      subscriber.next(state);
    }
  }
}

/**
 * Runs the effects over the dispatched actions. Each action is reduced first; then the state stream
 * moves on and every subscription to the action stream receives the action as its own queue task, so an
 * effect's reaction is reduced and delivered before the next effect sees an outside action. Actions that
 * effects emit join the queue. This is redux-observable's order (the library the effects were first written
 * for), with far less work per action.
 */
export function createEffectMiddleware<S, D>(options: {
  dependencies: D;
  queue?: EffectQueue;
}): EffectMiddleware<S, D> {
  const queue = options.queue ?? effectQueue;
  const action$ = new ActionStream();
  let state$: StoreStateStream<S> | undefined;
  let dispatch: ((action: UnknownAction) => void) | undefined;
  let pending: Epic<UnknownAction, UnknownAction, S, D> | undefined;

  const start = (epic: Epic<UnknownAction, UnknownAction, S, D>) => {
    queue.run(() => {
      epic(action$, state$!, options.dependencies).subscribe({
        next: action => queue.run(() => dispatch!(action)),
        error: error => {
          log.warn('The root effect stopped', error);
        },
      });
    });
  };

  const middleware = (api => {
    let lastState = api.getState() as S;
    const stream = new StoreStateStream<S>(lastState);
    state$ = stream;
    dispatch = api.dispatch as (action: UnknownAction) => void;
    if (pending) {
      start(pending);
      pending = undefined;
    }
    return next => action => {
      const result = next(action);
      const state = api.getState() as S;
      if (state !== lastState) {
        // an unchanged state would be a step that does nothing
        lastState = state;
        queue.run(() => stream.push(state));
      }
      const delivered = action as UnknownAction;
      for (const { subscriber } of action$.targets(String(delivered.type))) {
        queue.run(() => subscriber.next(delivered));
      }
      return result;
    };
  }) as Middleware as EffectMiddleware<S, D>;

  middleware.run = epic => {
    if (dispatch) {
      start(epic);
    } else {
      pending = epic;
    }
  };
  return middleware;
}
