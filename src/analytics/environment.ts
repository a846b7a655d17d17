/**
 * What the analytics envelopes read from the rest of the app: the store, the signed-in Firebase user, the push
 * token, the app version and the events source. Kept in one record so tests can hand in their own.
 */
import { uuidv4 } from '../utils/uuid';

/** The part of the store state the envelopes read. */
export interface AnalyticsState {
  device?: {
    deviceId?: string;
    token?: string;
    platform?: string;
    platformVersion?: string;
    appVersion?: string;
  };
  session?: { id?: string };
}

export interface AnalyticsUserInfo {
  uid: string;
  email?: string | null;
}

export interface AnalyticsEnvironment {
  /** the app store's latest state (the store module hands it over when it is created) */
  getState(): Promise<AnalyticsState | undefined>;
  /** the signed-in Firebase user, or null */
  currentUser(): AnalyticsUserInfo | null;
  /** asks the push-messaging platform for this installation's token */
  getPushToken(): Promise<string>;
  /** the app's version from the device information */
  appVersion(): string;
  /** the events source from build configuration */
  eventsSource(): string;
  now(): number;
  uuid(): string;
}

export const analyticsEnvironment: AnalyticsEnvironment = {
  getState: async () => undefined,
  currentUser: () => null,
  getPushToken: () => Promise.reject(new Error('Push messaging is not available')),
  appVersion: () => '',
  eventsSource: () => '',
  now: () => Date.now(),
  uuid: uuidv4,
};

/** Replaces some of the environment; gives back a function that restores what was there. */
export function configureAnalyticsEnvironment(changes: Partial<AnalyticsEnvironment>): () => void {
  const previous = { ...analyticsEnvironment };
  Object.assign(analyticsEnvironment, changes);
  return () => {
    Object.assign(analyticsEnvironment, previous);
  };
}
