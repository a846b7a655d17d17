import { EMPTY } from 'rxjs';
import { mergeMap } from 'rxjs/operators';
import type { EffectDependencies } from '../../services/container';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { isRecord, ofType } from '../utils';
import { localNotificationActionTypes as types } from './types';
import type { LocalNotification } from './types';

const isNotification = (value: unknown): value is LocalNotification =>
  isRecord(value) && typeof value.message === 'string';

type Gate = EffectDependencies['pushNotificationService'];

/** Hands each well-formed request of the type to the notification service; emits nothing. */
const handOver =
  (type: string, show: (gate: Gate, notification: LocalNotification) => void): AppEpic =>
  (action$, _state$, { pushNotificationService }) =>
    action$.pipe(
      ofType(type),
      mergeMap(action => {
        if (isNotification(action.payload)) {
          show(pushNotificationService, action.payload);
        }
        return EMPTY;
      }),
    );

export const scheduleLocalNotification$ = handOver(types.SCHEDULE_LOCAL_NOTIFICATION, (gate, n) =>
  gate.scheduleNotification(n),
);
export const sendLocalNotification$ = handOver(types.SEND_LOCAL_NOTIFICATION, (gate, n) => gate.sendNotification(n));

export const localNotificationEpics = combineIsolated([
  ['scheduleLocalNotification$', scheduleLocalNotification$],
  ['sendLocalNotification$', sendLocalNotification$],
]);
