import { AuthState, userActionTypes as types } from './types';

export const userActions = {
  // these two carry their value beside the type
  setUserIdToken: (token: string) => ({ type: types.SET_USER_ID_TOKEN, token }),
  setUserAccessToken: (accessToken: string) => ({ type: types.SET_USER_ACCESS_TOKEN, accessToken }),
  setAcceptedAppTOS: (version: string) => ({ type: types.SET_ACCEPTED_APP_TOS, payload: version }),
  setAcceptedAppPrivacyPolicy: (version: string) => ({ type: types.SET_ACCEPTED_APP_PRIVACY_POLICY, payload: version }),
  setPushNotificationScreenShown: (value: false | number) => ({
    type: types.SET_PUSH_NOTIFICATION_SCREEN_SHOWN,
    payload: value,
  }),
  setPushEnabled: (enabled: boolean) => ({ type: types.SET_PUSH_ENABLED, payload: enabled }),
  forceRefreshToken: () => ({ type: types.FORCE_TOKEN_REFRESH }),
  incrementHomeScreenShowed: () => ({ type: types.HOME_SCREEN_SHOWED }),
  setEmailForSignIn: (email: string | null) => ({ type: types.SET_EMAIL_FOR_SIGN_IN, payload: { email } }),
  setAuthState: (state: AuthState) => ({ type: types.SET_AUTH_STATE, payload: { state } }),
  setUID: (uid: string | null) => ({ type: types.SET_UID, payload: { uid } }),
  signInWithEmailLink: (link: string) => ({ type: types.SIGN_IN_WITH_EMAIL_LINK, payload: { link } }),
  fetchAccessToken: () => ({ type: types.FETCH_ACCESS_TOKEN }),
  signOut: () => ({ type: types.SIGN_OUT }),
  setError: (error: string) => ({ type: types.SET_ERROR, payload: { error } }),
  deleteAccount: () => ({ type: types.DELETE_ACCOUNT }),
};
