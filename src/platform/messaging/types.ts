/** The push-messaging platform's permission status numbers. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type AuthorizationStatusValue = number;

/** A push message as the platform delivers it: a notification part and a data record of texts. */
export interface PlatformRemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type RemoteMessageListener = (message: PlatformRemoteMessage) => void;

/** Push messaging: this installation's token, the permission to show push messages, and the messages. */
export interface PushMessaging {
  /** Whether the device is registered for remote messages (a token can be read). */
  isDeviceRegisteredForRemoteMessages(): boolean;
  getToken(): Promise<string>;
  hasPermission(): Promise<AuthorizationStatusValue>;
  /** Shows the system prompt; resolves with the status the visitor chose. */
  requestPermission(): Promise<AuthorizationStatusValue>;
  /** Calls the listener with every refreshed token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** the message whose notification the visitor opened to start the app, or null */
  getInitialNotification(): Promise<PlatformRemoteMessage | null>;
  /** messages whose notification the visitor opened while the app was in the background; returns the unsubscribe */
  onNotificationOpenedApp(listener: RemoteMessageListener): () => void;
  /** messages that arrive while the app is in the foreground; returns the unsubscribe */
  onMessage(listener: RemoteMessageListener): () => void;
  /** what runs for a message that arrives while the app is in the background */
  setBackgroundMessageHandler(handler: (message: PlatformRemoteMessage) => Promise<void>): void;
}
