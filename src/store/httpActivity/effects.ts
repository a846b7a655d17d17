import { timer } from 'rxjs';
import { map, switchMap, tap } from 'rxjs/operators';
import { alerts as platformAlerts } from '../../platform';
import type { Alerts, AlertButton as PlatformAlertButton } from '../../platform';
import { t as translate } from '../../localisation';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { ofType } from '../utils';
import { httpActivityActions } from './actions';
import { selectHttpActivity } from './selectors';
import { httpActivityActionTypes as types } from './types';

export const DEFAULT_LOADER_TIMEOUT_MS = 20000;

export interface AlertDependencies {
  alerts: Alerts;
  t: (key: string) => string;
}

export const fetching$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.FETCHING),
    map(() => httpActivityActions.showLoader()),
  );

export const fetchCompleted$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.FETCH_SUCCEED, types.FETCH_FAILED),
    map(() => httpActivityActions.hideLoader()),
  );

/** Hides the loader at the end of the newest fetch's time, whatever happened in between. */
export const timeout$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.FETCHING),
    switchMap(action => {
      const delay = Number((action.payload as { delay?: unknown } | undefined)?.delay);
      return timer(Number.isFinite(delay) && delay > 0 ? delay : DEFAULT_LOADER_TIMEOUT_MS);
    }),
    map(() => httpActivityActions.hideLoader()),
  );

export const createFailAlert$ =
  ({ alerts, t }: AlertDependencies): AppEpic =>
  (action$, state$) =>
    action$.pipe(
      ofType(types.FAIL_ALERT),
      tap(() => {
        const { text, button } = selectHttpActivity(state$.value);
        const buttons: PlatformAlertButton[] = [{ text: t('OK'), style: 'cancel' }];
        if (button) {
          buttons.push(button);
        }
        alerts.alert(text || t('SOMETHING_WENT_WRONG'), '', buttons);
      }),
      map(() => httpActivityActions.hideLoader()),
    );

export function createHttpActivityEpic(deps: AlertDependencies): AppEpic {
  return combineIsolated([
    ['fetching$', fetching$],
    ['fetchCompleted$', fetchCompleted$],
    ['timeout$', timeout$],
    ['failAlert$', createFailAlert$(deps)],
  ]);
}

export const httpActivityEpic = createHttpActivityEpic({ alerts: platformAlerts, t: key => translate(key) });
