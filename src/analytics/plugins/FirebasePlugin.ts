import { defer, EMPTY, from } from 'rxjs';
import { catchError, map, switchMap, tap } from 'rxjs/operators';
import type { FirebaseAnalytics } from '../../platform';
import { baseEvent } from '../baseEvent';
import { EventType } from '../events';
import { fireAndForget } from '../fireAndForget';
import { Analytics, AnalyticsPlugin, AnalyticsUser, combineTrackers, ofType, Tracker } from '../pipeline';

function isSet(value: number | undefined): value is number {
  return value !== undefined && value !== null && value !== 0;
}

/** The trackers that report to Firebase Analytics, in the order they are combined. */
export function firebaseTrackers(fa: FirebaseAnalytics): Tracker[] {
  const pageViewTracker$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.PageView),
      tap(({ attributes }) =>
        fireAndForget(() => fa.logScreenView({ screen_class: attributes.route, screen_name: attributes.route })),
      ),
    );

  const customTracker$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.Custom),
      tap(({ attributes }) =>
        fireAndForget(() => fa.logEvent(attributes.name, attributes.values ? { ...attributes.values } : undefined)),
      ),
    );

  const userInteractionTracker$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.UserInteraction),
      tap(({ attributes }) =>
        fireAndForget(() =>
          fa.logEvent('user_interaction', {
            componentType: attributes.componentType,
            componentAction: attributes.componentAction,
            route: attributes.currentRoute,
          }),
        ),
      ),
    );

  const onAppReadyTracker$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.OnAppReady),
      tap(() => fireAndForget(() => fa.logEvent('on_app_ready'))),
    );

  const sessionTracker$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.Session),
      tap(({ attributes }) =>
        fireAndForget(() => {
          const params: Record<string, unknown> = { id: attributes.id, startAt: attributes.startAt };
          if (isSet(attributes.pausedAt)) {
            params.pausedAt = attributes.pausedAt;
          }
          if (isSet(attributes.resumedAt)) {
            params.resumedAt = attributes.resumedAt;
          }
          return fa.logEvent(attributes.name, params);
        }),
      ),
    );

  const appIconUpdateFailed$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.AppIconUpdateFailed),
      tap(({ attributes }) =>
        fireAndForget(() =>
          fa.logEvent('app_icon_update_failed', { channelName: attributes.channelName, error: attributes.error }),
        ),
      ),
    );

  // Waits for the envelope; a newer share replaces one whose envelope is not ready yet.
  const channelShared$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.ChannelShared),
      switchMap(event =>
        defer(() => from(baseEvent(false))).pipe(
          tap(envelope => fireAndForget(() => fa.logEvent('channel_share', { ...envelope, ...event.attributes }))),
          map(() => event),
          catchError(() => EMPTY),
        ),
      ),
    );

  const signInTracker$: Tracker = event$ =>
    event$.pipe(
      ofType(EventType.UserSignIn),
      tap(() => fireAndForget(() => fa.logLogin({ method: 'email' }))),
    );

  return [
    pageViewTracker$,
    customTracker$,
    userInteractionTracker$,
    onAppReadyTracker$,
    sessionTracker$,
    appIconUpdateFailed$,
    channelShared$,
    signInTracker$,
  ];
}

/** Screen views, interactions, app-ready, sessions, app-icon failures, shares and sign-ins, to Firebase. */
export class FirebasePlugin implements AnalyticsPlugin {
  constructor(private readonly fa: FirebaseAnalytics) {}

  componentDidMount(): void {
    Analytics.isOptIn().then(
      allowed => fireAndForget(() => this.fa.setAnalyticsCollectionEnabled(allowed)),
      () => undefined,
    );
  }

  componentWillUnmount(): void {}

  setTrackingEnabled(flag: boolean): Promise<boolean> {
    fireAndForget(() => this.fa.setAnalyticsCollectionEnabled(flag));
    return Promise.resolve(true);
  }

  identify(user: AnalyticsUser): void {
    fireAndForget(() => this.fa.setUserId(user.userId ? user.userId : null));
    fireAndForget(() => this.fa.setUserProperty('appVersion', user.appVersion ? user.appVersion : null));
  }

  anonymize(): void {
    fireAndForget(() => this.fa.setUserId(null));
    fireAndForget(() => this.fa.setUserProperty('appVersion', null));
  }

  registeredEvents(): Tracker {
    return combineTrackers(...firebaseTrackers(this.fa));
  }
}
