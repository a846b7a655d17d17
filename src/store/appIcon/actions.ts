/*
 * Builds the actions of an icon switch: the request and its success carry the icon name, a failure
 * the error text.
 */
import { appIconActionTypes as types } from './types';

export const appIconActions = {
  changeAppIcon: (iconName: string) => ({ type: types.CHANGE_APP_ICON, payload: { iconName } }),
  changeAppIconSuccess: (iconName: string) => ({ type: types.CHANGE_APP_ICON_SUCCESS, payload: { iconName } }),
  changeAppIconFailed: (error: string) => ({ type: types.CHANGE_APP_ICON_FAILED, payload: { error } }),
};
