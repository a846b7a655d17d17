/** The device's local notifications: shown now or at a set time, and the visitor's taps on them. */

/** What the platform hands over for a notification: shown, or opened by the visitor. */
export interface NotificationEvent {
  /** true when the visitor opened the notification */
  userInteraction: boolean;
  /** the user info it was shown with */
  data: Record<string, unknown>;
  /** called once the event is handled, with the fetch result */
  finish(result: string): void;
}

/** The fetch result for an event that brought no new data. */
export const NO_NEW_DATA = 'UIBackgroundFetchResultNoData';

export interface NotificationSetup {
  /** the device reported its registration */
  onRegister?: (registration: { token: string }) => void;
  onNotification: (event: NotificationEvent) => void;
  onRegistrationError?: (error: Error) => void;
  /** ask for the permission while configuring */
  requestPermissions: boolean;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
}

export interface NotificationDetails {
  channelId: string;
  userInfo: Record<string, unknown>;
  title?: string;
  message: string;
  allowWhileIdle: boolean;
  ignoreInForeground: boolean;
}

export interface LocalNotifications {
  configure(setup: NotificationSetup): void;
  createChannel(channel: NotificationChannel, done: (created: boolean) => void): void;
  localNotification(details: NotificationDetails): void;
  localNotificationSchedule(details: NotificationDetails & { date: Date }): void;
}
