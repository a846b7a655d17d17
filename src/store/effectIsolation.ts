import { catchError } from 'rxjs/operators';
import { combineEpics } from './epic';
import type { AppEpic } from './effectTypes';
import { log } from '../utils/log';

// Kept apart from the root effect so that a feature's effects can use it without importing the root effect, which
// imports them in turn.

export type EffectErrorReporter = (error: unknown, effect: string) => void;

let reportEffectError: EffectErrorReporter = (error, effect) => {
  log.warn(`Effect ${effect} failed and was restarted`, error);
};

/** Where unhandled effect failures go (the crash reporter, once it is wired). */
export function setEffectErrorReporter(reporter: EffectErrorReporter): void {
  reportEffectError = reporter;
}

/**
 * An effect whose stream fails is reported and listens again; it never takes the others down.
 * The work of the failed action is lost, which is what a failure without its own handling means.
 */
export function isolate(name: string, epic: AppEpic): AppEpic {
  return (action$, state$, deps) =>
    epic(action$, state$, deps).pipe(
      catchError((error, restarted$) => {
        reportEffectError(error, name);
        return restarted$;
      }),
    );
}

/** Combines named effects in order, each isolated from the others' failures. */
export function combineIsolated(groups: ReadonlyArray<readonly [string, AppEpic]>): AppEpic {
  return combineEpics(...groups.map(([name, epic]) => isolate(name, epic)));
}
