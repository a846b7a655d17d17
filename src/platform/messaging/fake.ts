import {
  AuthorizationStatus,
  AuthorizationStatusValue,
  PlatformRemoteMessage,
  PushMessaging,
  RemoteMessageListener,
} from './types';

export class FakeMessaging implements PushMessaging {
  registered = true;
  token: string | Error = 'push-token-1';
  status: AuthorizationStatusValue = AuthorizationStatus.NOT_DETERMINED;
  /** what the system prompt answers */
  answer: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
  prompts = 0;
  private listeners = new Set<(token: string) => void>();

  isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) {
      throw this.token;
    }
    return this.token;
  }

  async hasPermission(): Promise<AuthorizationStatusValue> {
    return this.status;
  }

  async requestPermission(): Promise<AuthorizationStatusValue> {
    this.prompts += 1;
    this.status = this.answer;
    return this.answer;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.listeners.forEach(listener => listener(token));
  }

  /** the message whose notification started the app, or an error to fail the read with */
  initialNotification: PlatformRemoteMessage | null | Error = null;
  readonly foreground = new Set<RemoteMessageListener>();
  readonly opened = new Set<RemoteMessageListener>();
  backgroundHandler: ((message: PlatformRemoteMessage) => Promise<void>) | undefined;

  async getInitialNotification(): Promise<PlatformRemoteMessage | null> {
    if (this.initialNotification instanceof Error) {
      throw this.initialNotification;
    }
    return this.initialNotification;
  }

  onMessage(listener: RemoteMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: RemoteMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PlatformRemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PlatformRemoteMessage): void {
    this.foreground.forEach(listener => listener(message));
  }

  /** The visitor opens a message's notification while the app is in the background. */
  open(message: PlatformRemoteMessage): void {
    this.opened.forEach(listener => listener(message));
  }
}
