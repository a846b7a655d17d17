export interface AppIconState {
  /** the icon last switched to successfully; the app never reads it back from the platform */
  selectedIcon: string;
  /** the message of the last failed switch; "" while the last request has not failed */
  error: string;
}

export const appIconActionTypes = {
  CHANGE_APP_ICON: 'appIcon/CHANGE',
  CHANGE_APP_ICON_SUCCESS: 'appIcon/CHANGE_SUCCESS',
  CHANGE_APP_ICON_FAILED: 'appIcon/CHANGE_FAILED',
} as const;
