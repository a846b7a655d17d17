import { merge, Observable } from 'rxjs';

/** The states the effects read: a stream that also holds the current state. */
export interface StateObservable<S> extends Observable<S> {
  readonly value: S;
}

/** An effect: actions in, actions out, with the state after each action and the dependencies it was given. */
export interface Epic<Input = unknown, Output extends Input = Input, State = void, Dependencies = any> {
  (action$: Observable<Input>, state$: StateObservable<State>, dependencies: Dependencies): Observable<Output>;
}

/** One effect that runs all of these over the same streams, their outputs merged. */
export function combineEpics<Input = unknown, Output extends Input = Input, State = void, Dependencies = any>(
  ...epics: Array<Epic<Input, Output, State, Dependencies>>
): Epic<Input, Output, State, Dependencies> {
  return (action$, state$, dependencies) => merge(...epics.map(epic => epic(action$, state$, dependencies)));
}
