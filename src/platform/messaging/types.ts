/** The push-messaging platform's permission status numbers. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type AuthorizationStatusValue = number;

/** Push messaging: this installation's token and the permission to show push messages. */
export interface PushMessaging {
  /** Whether the device is registered for remote messages (a token can be read). */
  isDeviceRegisteredForRemoteMessages(): boolean;
  getToken(): Promise<string>;
  hasPermission(): Promise<AuthorizationStatusValue>;
  /** Shows the system prompt; resolves with the status the visitor chose. */
  requestPermission(): Promise<AuthorizationStatusValue>;
  /** Calls the listener with every refreshed token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
