import type { Observable } from 'rxjs';
import { tap } from 'rxjs/operators';
import { platformName, platformVersion } from '../../utils/platform';
import { analyticsEnvironment as env } from '../environment';
import { EventType } from '../events';
import { combineTrackers, ofType, Tracker } from '../pipeline';
import { RequestPlugin } from './RequestPlugin';

/** The users client operation the trackers send through. */
export interface AppServiceEventsClient {
  events(event: object): Observable<unknown>;
}

export interface AppServiceEvent {
  ip: string;
  source: string;
  uid: string;
  platform: string;
  platformVersion: string;
  appVersion: string;
  timestamp: number;
  data: Record<string, unknown>;
}

const nowInSeconds = () => Math.floor(env.now() / 1000);

export function zevuzuEventsData(): Omit<AppServiceEvent, 'data'> {
  return {
    ip: '',
    source: 'VYL',
    uid: env.currentUser()?.uid ?? '',
    platform: platformName,
    platformVersion: String(platformVersion),
    appVersion: String(env.appVersion()),
    timestamp: nowInSeconds(),
  };
}

function runOf(attributes: { data?: { run?: unknown } } | undefined): unknown {
  return attributes?.data?.run ?? '';
}

/** The trackers that report orders, season passes and push messages to the app service. */
export function zevuzuTrackers(client: () => AppServiceEventsClient): Tracker[] {
  // One request per event, started during its delivery; the answer and any failure are ignored.
  const send = (data: () => Record<string, unknown>) => {
    try {
      const body: AppServiceEvent = { ...zevuzuEventsData(), data: data() };
      client()
        .events(body)
        .subscribe({ error: () => undefined });
    } catch {
      // analytics never fails a user flow
    }
  };

  const orderFetchedTracker$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.OrderFetched),
      tap(({ attributes }) => send(() => ({ ...attributes }))),
    );

  const remoteMessageOpened$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.RemoteMessageOpened),
      tap(({ attributes }) =>
        send(() => ({
          name: 'open_notification',
          category: 'push_notifications',
          action: 'click',
          timestamp: nowInSeconds(),
          run: runOf(attributes),
        })),
      ),
    );

  const remoteMessageReceived$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.RemoteMessageReceived),
      tap(({ attributes }) =>
        send(() => ({
          name: 'received_notification',
          category: 'push_notifications',
          action: 'received',
          timestamp: nowInSeconds(),
          run: runOf(attributes),
        })),
      ),
    );

  const seasonPassAdded$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.SeasonPassAdded),
      tap(({ attributes }) => send(() => ({ ...attributes, timestamp: nowInSeconds() }))),
    );

  return [orderFetchedTracker$, remoteMessageOpened$, remoteMessageReceived$, seasonPassAdded$];
}

/** Fetched orders, added season passes and push messages, one app-service request each. */
export class ZevuzuPlugin extends RequestPlugin {
  /** `client` is asked for at each send, so the bundle may be created after the plugin. */
  constructor(private readonly client: () => AppServiceEventsClient) {
    super();
  }

  registeredEvents(): Tracker {
    return combineTrackers(...zevuzuTrackers(this.client));
  }
}
