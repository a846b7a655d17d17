/// <reference lib="dom" />
import { log } from '../../utils/log';
import { pageStorage } from '../keyValueStore/pageStorage';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationEvent,
  NotificationSetup,
} from './types';

/** Where scheduled notifications wait, so a reload of the page keeps them. */
export const SCHEDULED_KEY = 'vyl.scheduledNotifications';

// setTimeout holds at most this delay; a later notification is re-armed when the timer fires
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface Scheduled {
  id: string;
  at: number;
  details: NotificationDetails;
}

type BrowserNotification = Pick<Notification, 'close'> & { onclick: ((event: Event) => unknown) | null };

export interface WebNotificationEnvironment {
  /** the browser's Notification constructor with its permission; absent where the browser has none */
  api:
    | {
        readonly permission: NotificationPermission;
        requestPermission(): Promise<NotificationPermission>;
        new (title: string, options?: NotificationOptions): BrowserNotification;
      }
    | undefined;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  now: () => number;
  focus: () => void;
}

function readScheduled(env: WebNotificationEnvironment): Scheduled[] {
  try {
    const stored: unknown = JSON.parse(env.storage?.getItem(SCHEDULED_KEY) ?? '[]');
    return Array.isArray(stored)
      ? stored.filter(
          (entry): entry is Scheduled =>
            typeof entry?.id === 'string' &&
            typeof entry?.at === 'number' &&
            typeof entry?.details?.message === 'string',
        )
      : [];
  } catch {
    return []; // unreadable or blocked storage: nothing waits
  }
}

function writeScheduled(env: WebNotificationEnvironment, entries: Scheduled[]): void {
  try {
    env.storage?.setItem(SCHEDULED_KEY, JSON.stringify(entries));
  } catch (error) {
    log.warn('Scheduled notifications could not be kept', error);
  }
}

/**
 * Local notifications through the browser's Notification API, shown only with its permission. Scheduled ones
 * are kept in local storage and shown while a page of the app is open (one that is overdue when the page opens
 * is shown at once). A click focuses the page and reports the notification as opened.
 */
export function createWebNotifications(env: WebNotificationEnvironment): LocalNotifications {
  let setup: NotificationSetup | undefined;
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const report = (data: Record<string, unknown>, userInteraction: boolean) => {
    const event: NotificationEvent = { userInteraction, data, finish: () => undefined };
    setup?.onNotification(event);
  };

  const show = (details: NotificationDetails, tag?: string) => {
    if (!env.api || env.api.permission !== 'granted') {
      log.debug('A notification was not shown: no permission');
      return;
    }
    try {
      const shown = new env.api(details.title ?? '', { body: details.message, data: details.userInfo, tag });
      shown.onclick = () => {
        env.focus();
        shown.close();
        report(details.userInfo, true);
      };
      report(details.userInfo, false);
    } catch (error) {
      // some browsers allow notifications only from a service worker
      log.warn('The notification could not be shown', error);
    }
  };

  const arm = (entry: Scheduled) => {
    const wait = Math.max(0, entry.at - env.now());
    timers.set(
      entry.id,
      setTimeout(
        () => {
          timers.delete(entry.id);
          if (entry.at > env.now()) {
            arm(entry);
            return;
          }
          writeScheduled(
            env,
            readScheduled(env).filter(other => other.id !== entry.id),
          );
          show(entry.details, entry.id);
        },
        Math.min(wait, LONGEST_TIMER_MS),
      ),
    );
  };

  return {
    configure(next) {
      setup = next;
      if (next.requestPermissions && env.api?.permission === 'default') {
        env.api.requestPermission().catch(error => next.onRegistrationError?.(error));
      }
      readScheduled(env)
        .filter(entry => !timers.has(entry.id))
        .forEach(arm);
    },
    createChannel(_channel: NotificationChannel, done) {
      done(false); // a browser has no notification channels
    },
    localNotification: details => show(details),
    localNotificationSchedule({ date, ...details }) {
      const entry: Scheduled = {
        id: `${date.getTime()}-${Math.random().toString(36).slice(2)}`,
        at: date.getTime(),
        details,
      };
      writeScheduled(env, [...readScheduled(env), entry]);
      arm(entry);
    },
  };
}

export const webNotifications: LocalNotifications = createWebNotifications({
  api: typeof Notification === 'undefined' ? undefined : Notification,
  storage: pageStorage,
  now: () => Date.now(),
  focus: () => {
    try {
      window.focus();
    } catch {
      // not a browser page
    }
  },
});
