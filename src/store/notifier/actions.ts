import {
  BackgroundTrackingNotifier,
  cameraNotifierTypes,
  HideNotifierAction,
  locationNotifierTypes,
  notifierActionTypes as types,
  NotifierPayload,
  SetNotifierAction,
  ShowAgreementsNotifierAction,
  ShowBackgroundTrackingNotifierAction,
  ShowCameraNotifierAction,
  ShowCommonNotifierAction,
  ShowLocationNotifierAction,
} from './types';

const showAgreementsNotifier = (): ShowAgreementsNotifierAction => ({
  type: types.SHOW_AGREEMENTS_NOTIFIER,
  payload: { show: true },
});

/** Title and message are shown as given: the caller translates them. */
const showCommonNotifier = (title: string, message: string, buttonBgColor?: string): ShowCommonNotifierAction => ({
  type: types.SHOW_COMMON_NOTIFIER,
  payload: buttonBgColor ? { show: true, title, message, buttonBgColor } : { show: true, title, message },
});

const showLocationNotifier = (type: locationNotifierTypes): ShowLocationNotifierAction => ({
  type: types.SHOW_LOCATION_NOTIFIER,
  payload: { show: true, type },
});

const showCameraNotifier = (type: cameraNotifierTypes): ShowCameraNotifierAction => ({
  type: types.SHOW_CAMERA_NOTIFIER,
  payload: { show: true, type },
});

const showBackgroundTrackingNotifier = (): ShowBackgroundTrackingNotifierAction => ({
  type: types.SHOW_BACKGROUND_TRACKING_NOTIFIER,
  payload: { show: true } as BackgroundTrackingNotifier,
});

const setNotifier = (payload: NotifierPayload): SetNotifierAction => ({ type: types.SET_NOTIFIER, payload });

const hideNotifier = (): HideNotifierAction => ({ type: types.HIDE_NOTIFIER });

export const notifierActions = {
  showAgreementsNotifier,
  showCommonNotifier,
  showLocationNotifier,
  showCameraNotifier,
  showBackgroundTrackingNotifier,
  setNotifier,
  hideNotifier,
};
