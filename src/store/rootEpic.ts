import { catchError } from 'rxjs/operators';
import type { Epic } from 'redux-observable';
import { combineEpics } from 'redux-observable';
import type { UnknownAction } from 'redux';
import type { RootState } from './rootReducer';
import type { EffectDependencies } from '../services/container';
import { analyticsEpic } from './analytics';

export type AppEpic = Epic<UnknownAction, UnknownAction, RootState, EffectDependencies>;

export type EffectErrorReporter = (error: unknown, effect: string) => void;

let reportEffectError: EffectErrorReporter = (error, effect) => {
  if (__DEV__) {
    console.warn(`Effect ${effect} failed and was restarted`, error);
  }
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

/**
 * The effect groups, in this fixed order (a group joins at its place when its feature is built):
 *  1 ChannelEpics  2 appEpic  3 orderEpic  4 notifierEpics  5 navigationEpics  6 deviceEpics
 *  7 InboxEpics  8 channelStoresEpic  9 foodOrderEpic  10 orderTrackingEpic  11 localNotificationEpics
 *  12 sessionEpics  13 analyticsEpic  14 userEpics  15 LinkedListpics  16 appIconEpic
 *  17 httpActivityEpic  18 InAppReviewEpics  19 audienceEpic  20 LocalChatEpics  21 SupportEpics
 *  22 joinChannel$
 */
export const effectGroups: ReadonlyArray<readonly [string, AppEpic]> = [['analyticsEpic', analyticsEpic]];

export const rootEpic: AppEpic = combineIsolated(effectGroups);
