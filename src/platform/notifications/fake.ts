import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationEvent,
  NotificationSetup,
} from './types';

/** Records what the app shows and schedules, and plays the platform's events (a delivery, a tap). */
export class FakeLocalNotifications implements LocalNotifications {
  setup: NotificationSetup | undefined;
  readonly channels: NotificationChannel[] = [];
  readonly shown: NotificationDetails[] = [];
  readonly scheduled: Array<NotificationDetails & { date: Date }> = [];
  readonly finished: string[] = [];

  configure(setup: NotificationSetup): void {
    this.setup = setup;
  }

  createChannel(channel: NotificationChannel, done: (created: boolean) => void): void {
    this.channels.push(channel);
    done(true);
  }

  localNotification(details: NotificationDetails): void {
    this.shown.push(details);
  }

  localNotificationSchedule(details: NotificationDetails & { date: Date }): void {
    this.scheduled.push(details);
  }

  /** The platform reports a notification: opened by the visitor or not. */
  emit(data: Record<string, unknown>, userInteraction: boolean): NotificationEvent {
    const event: NotificationEvent = { userInteraction, data, finish: result => this.finished.push(result) };
    this.setup?.onNotification(event);
    return event;
  }
}
