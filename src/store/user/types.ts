export type AuthState = 'authorized' | 'unauthorized';

export interface UserState {
  idToken: string;
  tos: string;
  privacyPolicy: string;
  /** Unix time in whole seconds at which the notification-permission screen was shown */
  pushNotificationScreenShown: false | number;
  pushEnabled: boolean;
  homeScreenShowed: number;
  email: string | null;
  uid: string | null;
  authState: AuthState;
  error: string;
}

export const userActionTypes = {
  SET_USER_ID_TOKEN: 'user/SET_USER_ID_TOKEN',
  SET_USER_ACCESS_TOKEN: 'user/SET_ACCESS_TOKEN',
  SET_ACCEPTED_APP_TOS: 'user/SET_ACCEPTED_APP_TOS',
  SET_ACCEPTED_APP_PRIVACY_POLICY: 'user/SET_ACCEPTED_APP_PRIVACY_POLICY',
  SET_PUSH_NOTIFICATION_SCREEN_SHOWN: 'user/SET_PUSH_NOTIFICATION_SCREEN_SHOWN',
  SET_PUSH_ENABLED: 'user/SET_PUSH_ENABLED',
  FORCE_TOKEN_REFRESH: 'user/FORCE_TOKEN_REFRESH',
  HOME_SCREEN_SHOWED: 'user/HOME_SCREEN_SHOWED',
  SET_EMAIL_FOR_SIGN_IN: 'user/SET_EMAIL_FOR_SIGNIN',
  SET_AUTH_STATE: 'user/SET_AUTH_STATE',
  SET_UID: 'user/SET_UID',
  SIGN_IN_WITH_EMAIL_LINK: 'user/SIGN_IN_WITH_EMAIL_LINK',
  FETCH_ACCESS_TOKEN: 'user/FETCH_ACCESS_TOKEN',
  SIGN_OUT: 'user/SIGN_OUT',
  SET_ERROR: 'user/SET_ERROR',
  DELETE_ACCOUNT: 'user/DELETE_ACCOUNT',
} as const;
