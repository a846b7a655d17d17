/**
 * Clients of the event-ingest service. Paths carry no leading slash: the base URL ends with one.
 */
import type { Observable } from 'rxjs';

/** The repository call the clients make (one POST per event, one result or one error). */
export interface EventIngestRequester {
  request(method: 'POST', path: string, body?: unknown): Observable<unknown>;
}

abstract class DurnelClient {
  constructor(
    readonly repo: EventIngestRequester,
    readonly path: string,
  ) {}

  protected post(event: object): Observable<unknown> {
    return this.repo.request('POST', this.path, event);
  }
}

export class DurnelNotificationsService extends DurnelClient {
  postNotificationEvent(event: object): Observable<unknown> {
    return this.post(event);
  }
}

export class DurnelUserEventsService extends DurnelClient {
  postUserEvent(event: object): Observable<unknown> {
    return this.post(event);
  }
}

export class DurnelVylEventsService extends DurnelClient {
  postVylEvent(event: object): Observable<unknown> {
    return this.post(event);
  }
}

export class DurnelVylConsentEventsService extends DurnelClient {
  postVylEvent(event: object): Observable<unknown> {
    return this.post(event);
  }
}

export interface DurnelNetworkServices {
  notifications: DurnelNotificationsService;
  user: DurnelUserEventsService;
  vylEvents: DurnelVylEventsService;
  consentEvents: DurnelVylConsentEventsService;
}

export const DURNEL_PATHS = {
  notifications: 'notification-events',
  user: 'notification-events/user',
  vylEvents: 'vylEvents',
  consentEvents: 'vylConsent',
} as const;

/** The base headers of the bundle; the repository adds the bearer token. */
export function durnelHeaders(): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/json' };
}

export function createDurnelNetworkService(repo: EventIngestRequester): DurnelNetworkServices {
  return {
    notifications: new DurnelNotificationsService(repo, DURNEL_PATHS.notifications),
    user: new DurnelUserEventsService(repo, DURNEL_PATHS.user),
    vylEvents: new DurnelVylEventsService(repo, DURNEL_PATHS.vylEvents),
    consentEvents: new DurnelVylConsentEventsService(repo, DURNEL_PATHS.consentEvents),
  };
}
