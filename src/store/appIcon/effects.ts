import { defer, from, of } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';
import { analyticsActions } from '../../analytics';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { errorText, ofType } from '../utils';
import { appIconActions } from './actions';
import { appIconActionTypes as types } from './types';

/** Each request switches the icon through the platform; only the newest request's outcome counts. */
export const changeAppIcon$: AppEpic = (action$, _state$, { changeIconService }) =>
  action$.pipe(
    ofType(types.CHANGE_APP_ICON),
    switchMap(action => {
      const iconName = String((action.payload as { iconName?: unknown } | undefined)?.iconName ?? '');
      let call: Promise<void>;
      try {
        call = changeIconService(iconName);
      } catch (error) {
        // a service that fails before it returns a promise is reported without an icon name
        return from([
          appIconActions.changeAppIconFailed(errorText(error)),
          analyticsActions.appIconUpdateFailed('', errorText(error)),
        ]);
      }
      return defer(() => call).pipe(
        map(() => appIconActions.changeAppIconSuccess(iconName)),
        catchError(error =>
          of(
            appIconActions.changeAppIconFailed(errorText(error)),
            analyticsActions.appIconUpdateFailed(iconName, errorText(error)),
          ),
        ),
      );
    }),
  );

export const appIconEpic: AppEpic = combineIsolated([['changeAppIcon$', changeAppIcon$]]);
