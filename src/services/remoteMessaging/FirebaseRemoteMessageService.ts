import { catchError, defer, map, Observable, of, Subject } from 'rxjs';
import type { PlatformRemoteMessage, PushMessaging } from '../../platform';

/** One push message as the app handles it. */
export interface RemoteMessage {
  title?: string;
  body?: string;
  messageId: string;
  /** the data record's link */
  url?: string;
  /** the data record as sent */
  data?: Record<string, string>;
}

/** Push messages from the messaging platform, each mapped to one `RemoteMessage`. */
export class FirebaseRemoteMessageService {
  private readonly messages = new Subject<RemoteMessage>();
  private readonly opened = new Subject<RemoteMessage>();
  private unsubscribeMessages: (() => void) | undefined;
  private unsubscribeOpened: (() => void) | undefined;

  constructor(private readonly messaging: PushMessaging) {}

  mapNotificationToMessage(message: PlatformRemoteMessage): RemoteMessage {
    const url = message.data?.url;
    return {
      title: message.notification?.title,
      body: message.notification?.body,
      messageId: message.messageId ?? '',
      ...(typeof url === 'string' ? { url } : {}),
      ...(message.data ? { data: message.data } : {}),
    };
  }

  /** One value: the message whose notification started the app, or null (also when it cannot be read). */
  getInitialNotification(): Observable<RemoteMessage | null> {
    return defer(() => this.messaging.getInitialNotification()).pipe(
      map(message => (message ? this.mapNotificationToMessage(message) : null)),
      catchError(() => of(null)),
    );
  }

  /** Registers both listeners, replacing earlier ones: a retried start-up must not show every message twice. */
  startListening(): void {
    this.stopListening();
    this.unsubscribeOpened = this.messaging.onNotificationOpenedApp(message =>
      this.opened.next(this.mapNotificationToMessage(message)),
    );
    this.unsubscribeMessages = this.messaging.onMessage(message =>
      this.messages.next(this.mapNotificationToMessage(message)),
    );
  }

  stopListening(): void {
    this.unsubscribeMessages?.();
    this.unsubscribeOpened?.();
    this.unsubscribeMessages = this.unsubscribeOpened = undefined;
  }

  /** messages received while the app is in the foreground; no replay */
  onMessageReceived(): Observable<RemoteMessage> {
    return this.messages.asObservable();
  }

  /** messages whose notification opened the app from the background; no replay */
  onAppOpened(): Observable<RemoteMessage> {
    return this.opened.asObservable();
  }
}

/** The effects' handle on the push messages. */
export class RemoteMessagingRepository {
  constructor(readonly service: FirebaseRemoteMessageService) {}

  getInitialNotification(): Observable<RemoteMessage | null> {
    return this.service.getInitialNotification();
  }

  startListening(): void {
    this.service.startListening();
  }

  stopListening(): void {
    this.service.stopListening();
  }

  onMessageReceived(): Observable<RemoteMessage> {
    return this.service.onMessageReceived();
  }

  onAppOpened(): Observable<RemoteMessage> {
    return this.service.onAppOpened();
  }
}
