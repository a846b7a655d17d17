import { analyticsEnvironment as env } from './environment';
import { log } from '../utils/log';

/** The envelope of an outgoing event; absent fields are left out of the JSON body. */
export interface AnalyticsEvent {
  id: string;
  uid?: string;
  email?: string;
  sessionId?: string;
  deviceToken: string;
  platform: string;
  platformVersion: string;
  appVersion: string;
  source: string;
  eventType: string;
  timestamp: string;
}

export async function baseEvent(withId: boolean): Promise<AnalyticsEvent> {
  const startedAt = env.now();
  let state: Awaited<ReturnType<typeof env.getState>>;
  try {
    state = await env.getState();
  } catch {
    state = undefined;
  }
  const device = state?.device ?? {};
  const user = env.currentUser();

  const id = withId ? env.uuid() : '';
  let deviceToken = device.token ?? '';
  if (!deviceToken) {
    try {
      deviceToken = (await env.getPushToken()) || deviceToken;
    } catch (error) {
      log.error('Failed to set device token.', error);
    }
  }

  return {
    id,
    uid: user?.uid || undefined,
    email: user?.email || undefined,
    sessionId: state?.session?.id || undefined,
    deviceToken,
    platform: device.platform ?? '',
    platformVersion: device.platformVersion ?? '',
    appVersion: device.appVersion ?? '',
    source: env.eventsSource(),
    eventType: 'general',
    timestamp: new Date(startedAt).toISOString(),
  };
}
