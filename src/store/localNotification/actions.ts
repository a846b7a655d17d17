import { localNotificationActionTypes as types } from './types';
import type { LocalNotification } from './types';

/** Asks for a notification of the app's own; its effects hand it to the notification service. */
export const localNotificationActions = {
  scheduleLocalNotification: (notification: LocalNotification) => ({
    type: types.SCHEDULE_LOCAL_NOTIFICATION,
    payload: notification,
  }),
  sendLocalNotification: (notification: LocalNotification) => ({
    type: types.SEND_LOCAL_NOTIFICATION,
    payload: notification,
  }),
};
