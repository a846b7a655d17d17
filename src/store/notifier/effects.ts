import type { UnknownAction } from 'redux';
import { ofType } from '../utils';
import { of } from 'rxjs';
import { switchMap } from 'rxjs/operators';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { notifierActions } from './actions';
import { createInitialState, NotifierKind, notifierActionTypes as types } from './types';

/** A show action becomes a hide and then a set of the record with only this kind in it. */
function showEffect(type: string, kind: NotifierKind): AppEpic {
  return action$ =>
    action$.pipe(
      ofType(type),
      switchMap((action: UnknownAction) => {
        const payload = action.payload && typeof action.payload === 'object' ? action.payload : {};
        const next = { ...createInitialState(), [kind]: { ...payload } };
        next.allowBackgroundDismiss = kind === 'locationNotifier';
        return of<UnknownAction[]>(notifierActions.hideNotifier(), notifierActions.setNotifier(next));
      }),
    );
}

export const showAgreementsNotifier$ = showEffect(types.SHOW_AGREEMENTS_NOTIFIER, 'agreementsNotifier');
export const showCommonNotifier$ = showEffect(types.SHOW_COMMON_NOTIFIER, 'commonNotifier');
export const showLocationNotifier$ = showEffect(types.SHOW_LOCATION_NOTIFIER, 'locationNotifier');
export const showCameraNotifier$ = showEffect(types.SHOW_CAMERA_NOTIFIER, 'cameraNotifier');
export const showBackgroundTrackingNotifier$ = showEffect(
  types.SHOW_BACKGROUND_TRACKING_NOTIFIER,
  'backgroundTrackingNotifier',
);

export const notifierEpics: AppEpic = combineIsolated([
  ['showAgreementsNotifier$', showAgreementsNotifier$],
  ['showCommonNotifier$', showCommonNotifier$],
  ['showLocationNotifier$', showLocationNotifier$],
  ['showCameraNotifier$', showCameraNotifier$],
  ['showBackgroundTrackingNotifier$', showBackgroundTrackingNotifier$],
]);
