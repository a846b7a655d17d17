/**
 * Clients of the event-ingest service. Paths carry no leading slash: the base URL ends with one.
 */
import { Observable, of } from 'rxjs';
import { catchError, mergeMap, take } from 'rxjs/operators';

/** The repository call the clients make (one POST per event, one result or one error). */
export interface EventIngestRequester {
  request(method: 'POST', path: string, body?: unknown): Observable<unknown>;
}

/** Settles once the bearer can be sent: at once when a token is held, else when one has been granted. */
export type TokenReady = () => Observable<unknown>;

const noWait: TokenReady = () => of(undefined);

abstract class DurnelClient {
  constructor(
    readonly repo: EventIngestRequester,
    readonly path: string,
    private readonly tokenReady: TokenReady = noWait,
  ) {}

  /** The bearer is read when the request is made, so the request waits for the token, not only its sending. */
  protected post(event: object): Observable<unknown> {
    return this.tokenReady().pipe(
      take(1),
      // a failed grant leaves the request to the repository's own refusal and refresh
      catchError(() => of(undefined)),
      mergeMap(() => this.repo.request('POST', this.path, event)),
    );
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

export function createDurnelNetworkService(repo: EventIngestRequester, tokenReady?: TokenReady): DurnelNetworkServices {
  return {
    notifications: new DurnelNotificationsService(repo, DURNEL_PATHS.notifications, tokenReady),
    user: new DurnelUserEventsService(repo, DURNEL_PATHS.user, tokenReady),
    vylEvents: new DurnelVylEventsService(repo, DURNEL_PATHS.vylEvents, tokenReady),
    consentEvents: new DurnelVylConsentEventsService(repo, DURNEL_PATHS.consentEvents, tokenReady),
  };
}
