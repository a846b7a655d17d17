import { mergeMap } from 'rxjs/operators';
import { of } from 'rxjs';
import type { AppEpic } from '../../effectTypes';
import { OnAppReadyAction } from '../../../analytics';
import type { AnalyticsAction } from '../../../analytics';
import { ofType, available } from '../../utils';
import { next } from '../actions';
import { linkedListActionTypes } from '../types';
import { log } from '../../../utils/log';

interface PushReadiness {
  setIsReady(ready: boolean): unknown;
}

interface Tracker {
  track(action: AnalyticsAction): unknown;
}

/** Releases the queued push notifications, reports that the app is ready, and ends the list. */
export const appReady$: AppEpic = (action$, _state$, { pushNotificationService, analytics }) =>
  action$.pipe(
    ofType(linkedListActionTypes.ON_APP_READY),
    mergeMap(() => {
      try {
        available<PushReadiness>(pushNotificationService)?.setIsReady(true);
      } catch (error) {
        log.warn('Releasing the queued notifications failed', error);
      }
      try {
        available<Tracker>(analytics)?.track(OnAppReadyAction());
      } catch {
        // analytics never stops start-up
      }
      return of(next());
    }),
  );
