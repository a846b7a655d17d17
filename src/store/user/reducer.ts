import type { UnknownAction } from 'redux';
import { UserState, userActionTypes as types } from './types';

export const initialState: UserState = {
  idToken: '',
  tos: '',
  privacyPolicy: '',
  pushNotificationScreenShown: false,
  pushEnabled: false,
  homeScreenShowed: 0,
  email: null,
  uid: null,
  authState: 'unauthorized',
  error: '',
};

type Payload = Record<string, unknown> | undefined;

const set = <K extends keyof UserState>(state: UserState, key: K, value: UserState[K]): UserState =>
  state[key] === value ? state : { ...state, [key]: value };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function userReducer(state: UserState = initialState, action: UnknownAction): UserState {
  const payload = action.payload as Payload;
  switch (action.type) {
    case types.SET_USER_ID_TOKEN:
      return set(state, 'idToken', text(action.token));
    case types.SET_ACCEPTED_APP_TOS:
      return set(state, 'tos', text(action.payload));
    case types.SET_ACCEPTED_APP_PRIVACY_POLICY:
      return set(state, 'privacyPolicy', text(action.payload));
    case types.SET_PUSH_NOTIFICATION_SCREEN_SHOWN:
      return set(state, 'pushNotificationScreenShown', action.payload as UserState['pushNotificationScreenShown']);
    case types.SET_PUSH_ENABLED:
      return set(state, 'pushEnabled', action.payload === true);
    case types.HOME_SCREEN_SHOWED:
      return { ...state, homeScreenShowed: state.homeScreenShowed + 1 };
    case types.SET_EMAIL_FOR_SIGN_IN:
      return set(state, 'email', typeof payload?.email === 'string' ? payload.email : null);
    case types.SET_AUTH_STATE:
      return set(state, 'authState', payload?.state === 'authorized' ? 'authorized' : 'unauthorized');
    case types.SIGN_OUT:
      return set(state, 'authState', 'unauthorized');
    case types.SET_ERROR:
      return set(state, 'error', text(payload?.error));
    default:
      return state;
  }
}
