import { createSelector } from 'reselect';
import type { RootState } from '../types';
import type { cameraNotifierTypes, CommonNotifier, locationNotifierTypes, NotifierState } from './types';

const none: NotifierState = {};
const noCommon: Partial<CommonNotifier> = {};

export const selectNotifier = (state: RootState): NotifierState => state.notifier ?? none;

export interface NotifierFlags {
  agreements: boolean;
  common: boolean;
  location: boolean;
  camera: boolean;
  backgroundTracking: boolean;
  allowBackgroundDismiss: boolean;
}

/** Which bodies are shown; a flag missing from the slice counts as false. */
export const selectNotifierFlags = createSelector([selectNotifier], (notifier): NotifierFlags => ({
  agreements: notifier.agreementsNotifier?.show === true,
  common: notifier.commonNotifier?.show === true,
  location: notifier.locationNotifier?.show === true,
  camera: notifier.cameraNotifier?.show === true,
  backgroundTracking: notifier.backgroundTrackingNotifier?.show === true,
  allowBackgroundDismiss: notifier.allowBackgroundDismiss === true,
}));

export const selectCommonNotifier = (state: RootState): Partial<CommonNotifier> =>
  selectNotifier(state).commonNotifier ?? noCommon;
export const selectLocationNotifierType = (state: RootState): locationNotifierTypes | undefined =>
  selectNotifier(state).locationNotifier?.type;
export const selectCameraNotifierType = (state: RootState): cameraNotifierTypes | undefined =>
  selectNotifier(state).cameraNotifier?.type;
