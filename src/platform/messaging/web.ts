/// <reference lib="dom" />
import { buildConfig } from '../../config/buildConfig';
import { log } from '../../utils/log';
import { uuidv4 } from '../../utils/uuid';
import { takeLaunchParameter } from '../linking/launchAddress';
import {
  AuthorizationStatus,
  AuthorizationStatusValue,
  PlatformRemoteMessage,
  PushMessaging,
  RemoteMessageListener,
} from './types';

const TOKEN_KEY = 'vyl.pushToken';

/** The page's address parameter that holds the push message (JSON) whose notification opened the page. */
export const PUSH_MESSAGE_PARAMETER = 'pushMessage';

function permissionStatus(): AuthorizationStatusValue {
  if (typeof Notification === 'undefined') {
    return AuthorizationStatus.NOT_DETERMINED;
  }
  switch (Notification.permission) {
    case 'granted':
      return AuthorizationStatus.AUTHORIZED;
    case 'denied':
      return AuthorizationStatus.DENIED;
    default:
      return AuthorizationStatus.NOT_DETERMINED;
  }
}

async function installationToken(): Promise<string> {
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = uuidv4();
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/** What a push message must look like to be handed on; anything else on the stream is dropped. */
export function readPushMessage(text: string | null | undefined): PlatformRemoteMessage | null {
  // most starts carry none: no parse (a caught throw costs a debugger-attached page a re-read of its scripts)
  if (!text) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const record = value as Record<string, unknown>;
  const texts = (part: unknown) =>
    part && typeof part === 'object' && !Array.isArray(part)
      ? Object.fromEntries(
          Object.entries(part).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        )
      : undefined;
  const notification = texts(record.notification);
  const data = texts(record.data);
  return {
    ...(typeof record.messageId === 'string' ? { messageId: record.messageId } : {}),
    ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
    ...(data ? { data } : {}),
  };
}

/** An event stream as the browser's EventSource gives it. */
export interface MessageStream {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
}

export interface WebMessagingEnvironment {
  /** the stream of messages for one push token */
  streamUrl: (token: string) => string;
  openStream: (url: string) => MessageStream;
  getToken: () => Promise<string>;
  /** whether the page is in front of the visitor (the app in the foreground) */
  isVisible: () => boolean;
  /** shows a background message as a notification; `opened` runs when the visitor clicks it */
  notify: (message: PlatformRemoteMessage, opened: () => void) => void;
  launchMessage: () => string | null;
}

/**
 * Push messages for an open page, from the local back end's event stream under this installation's token.
 * While the page is visible a message goes to the foreground listeners; while it is hidden it is shown as a
 * browser notification, and its click counts as the notification opening the app from the background.
 */
export function createWebMessageDelivery(env: WebMessagingEnvironment) {
  const foreground = new Set<RemoteMessageListener>();
  const opened = new Set<RemoteMessageListener>();
  let background: ((message: PlatformRemoteMessage) => Promise<void>) | undefined;
  let stream: MessageStream | undefined;
  let connecting = false;

  const deliver = (message: PlatformRemoteMessage) => {
    if (env.isVisible()) {
      foreground.forEach(listener => listener(message));
      return;
    }
    background?.(message).catch(error => log.warn('The background message handler failed', error));
    env.notify(message, () => opened.forEach(listener => listener(message)));
  };

  const connect = () => {
    if (stream || connecting) {
      return;
    }
    connecting = true;
    env
      .getToken()
      .then(token => {
        if (foreground.size + opened.size === 0) {
          return; // every listener left meanwhile
        }
        stream = env.openStream(env.streamUrl(token));
        stream.onmessage = event => {
          const message = readPushMessage(event.data);
          if (message) {
            deliver(message);
          }
        };
      })
      .catch(error => log.warn('Push messages are not received', error))
      .finally(() => {
        connecting = false;
      });
  };

  const listen = (listeners: Set<RemoteMessageListener>, listener: RemoteMessageListener) => {
    listeners.add(listener);
    connect();
    return () => {
      listeners.delete(listener);
      if (foreground.size + opened.size === 0) {
        stream?.close();
        stream = undefined;
      }
    };
  };

  return {
    getInitialNotification: async () => readPushMessage(env.launchMessage()),
    onMessage: (listener: RemoteMessageListener) => listen(foreground, listener),
    onNotificationOpenedApp: (listener: RemoteMessageListener) => listen(opened, listener),
    setBackgroundMessageHandler(handler: (message: PlatformRemoteMessage) => Promise<void>) {
      background = handler;
    },
  };
}

function notifyInBrowser(message: PlatformRemoteMessage, opened: () => void): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    return;
  }
  try {
    const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body ?? '' });
    shown.onclick = () => {
      window.focus();
      shown.close();
      opened();
    };
  } catch (error) {
    log.warn('The push message could not be shown', error);
  }
}

const delivery = createWebMessageDelivery({
  streamUrl: token => `${buildConfig.FIREBASE_BASE_URL}/messaging/stream?token=${encodeURIComponent(token)}`,
  openStream: url => {
    const source = new EventSource(url); // reconnects on its own after a dropped connection
    const stream: MessageStream = { onmessage: null, close: () => source.close() };
    source.onmessage = event => stream.onmessage?.({ data: String(event.data) });
    return stream;
  },
  getToken: installationToken,
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  notify: notifyInBrowser,
  launchMessage: () => takeLaunchParameter(PUSH_MESSAGE_PARAMETER),
});

/**
 * The browser's Notification permission; the token is an installation id kept in local storage, since a
 * page has no push service of the app's own to register with.
 */
export const webMessaging: PushMessaging = {
  isDeviceRegisteredForRemoteMessages() {
    try {
      return typeof localStorage !== 'undefined';
    } catch {
      return false; // storage blocked by the browser: reading it throws
    }
  },
  getToken: installationToken,
  hasPermission: async () => permissionStatus(),
  async requestPermission() {
    if (typeof Notification === 'undefined') {
      return AuthorizationStatus.DENIED;
    }
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED;
  },
  onTokenRefresh: () => () => undefined,
  ...delivery,
};
