export interface LocalNotification {
  title?: string;
  message: string;
  /** handed back when the visitor opens it; `url` is the link to open then */
  data: Record<string, unknown>;
  /** scheduled notifications only */
  deliveryTime?: Date;
}

export const localNotificationActionTypes = {
  SCHEDULE_LOCAL_NOTIFICATION: 'pushNotification/SCHEDULE_LOCAL',
  SEND_LOCAL_NOTIFICATION: 'pushNotification/SEND_LOCAL',
} as const;
