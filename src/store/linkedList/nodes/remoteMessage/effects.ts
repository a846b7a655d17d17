import type { UnknownAction } from 'redux';
import { defer, EMPTY, from, Observable, of } from 'rxjs';
import { catchError, filter, mergeMap, switchMap, take } from 'rxjs/operators';
import { EventType, onNotificationOpened } from '../../../../analytics';
import type { AnalyticsAction } from '../../../../analytics';
import { notificationHandler as appNotificationHandler } from '../../../../services/notifications';
import type { RemoteMessage } from '../../../../services/remoteMessaging';
import { log } from '../../../../utils/log';
import { combineIsolated } from '../../../effectIsolation';
import type { AppEpic } from '../../../effectTypes';
import { isRecord, ofType } from '../../../utils';
import { next } from '../../actions';
import { linkedListActionTypes } from '../../types';
import { remoteMessageNodeActions as actions, setLastCampaign } from './actions';
import { remoteMessageNodeActionTypes as types } from './types';

type Handler = (message: { data?: Record<string, unknown> }) => void;

const isMessage = (value: unknown): value is RemoteMessage => isRecord(value);

function track(analytics: { track(action: AnalyticsAction): unknown }, action: AnalyticsAction): void {
  try {
    analytics.track(action);
  } catch (error) {
    log.warn('A push-message event was not reported', error);
  }
}

/** After the report: the message for handling, then its campaign when it has a data record. */
const handOn = (message: RemoteMessage, showLocal: boolean): Observable<UnknownAction> =>
  from([actions.messageReceived(message, showLocal), ...(message.data ? [setLastCampaign(message.data)] : [])]);

/** The message whose notification started the app, then the listeners, then the list goes on. */
export const remoteMessage$: AppEpic = (action$, _state$, { remoteMessaging }) =>
  action$.pipe(
    ofType(linkedListActionTypes.NODE_REMOTE_MESSAGE),
    switchMap(() =>
      // a failing read counts as none: start-up never waits on it
      defer(() => remoteMessaging.getInitialNotification()).pipe(
        take(1),
        catchError(() => of(null)),
        mergeMap(message => of(actions.messageReceived(message, false), actions.startListening(), next())),
      ),
    ),
  );

export const startListening$: AppEpic = (action$, _state$, { remoteMessaging }) =>
  action$.pipe(
    ofType(types.START_LISTENING),
    mergeMap(() => {
      remoteMessaging.startListening();
      return EMPTY;
    }),
  );

/** A message in the foreground: reported at once, shown as a local notification, its campaign kept. */
export const onMessageListener$: AppEpic = (action$, _state$, { remoteMessaging, analytics }) =>
  action$.pipe(
    ofType(types.START_LISTENING),
    switchMap(() =>
      remoteMessaging.onMessageReceived().pipe(
        filter(isMessage),
        mergeMap(message => {
          track(analytics, { type: EventType.RemoteMessageReceived, attributes: message });
          return handOn(message, true);
        }),
      ),
    ),
  );

/** A notification that opened the app from the background: reported, its link opened, its campaign kept. */
export const onNoticiationOpenend$: AppEpic = (action$, _state$, { remoteMessaging, analytics }) =>
  action$.pipe(
    ofType(types.START_LISTENING),
    switchMap(() =>
      remoteMessaging.onAppOpened().pipe(
        filter(isMessage),
        mergeMap(message => {
          track(analytics, onNotificationOpened({ data: message.data }));
          return handOn(message, false);
        }),
      ),
    ),
  );

export const createHandleRemoteMessage$ =
  (notificationHandler: Handler = appNotificationHandler): AppEpic =>
  (action$, _state$, { pushNotificationService }) =>
    action$.pipe(
      ofType(types.NOTIFICATION_RECEIVED),
      mergeMap(action => {
        const payload = isRecord(action.payload) ? action.payload : undefined;
        const message = payload?.message;
        if (!isMessage(message)) {
          return EMPTY;
        }
        if (payload?.showLocal === true) {
          pushNotificationService.sendNotification({
            title: message.title,
            message: message.body ?? '',
            data: message.data ?? {},
          });
        } else {
          notificationHandler(message);
        }
        return EMPTY;
      }),
    );

export const createRemoteMessageNodeEffects = (
  notificationHandler?: Handler,
): ReadonlyArray<readonly [string, AppEpic]> => [
  ['remoteMessage$', remoteMessage$],
  ['startListening$', startListening$],
  ['onMessageListener$', onMessageListener$],
  ['onNoticiationOpenend$', onNoticiationOpenend$],
  ['handleRemoteMessage$', createHandleRemoteMessage$(notificationHandler)],
];

export const remoteMessageNodeEffects = createRemoteMessageNodeEffects();

/** The remote-message node of the start-up list, as one group. */
export const remoteMessageNodeEpics = combineIsolated(remoteMessageNodeEffects);
