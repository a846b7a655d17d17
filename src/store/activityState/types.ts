export const USER_AUTH_STATES = {
  unknown: 'UNKNOWN',
  start: 'START',
  validated: 'VALIDATED',
  error: 'ERROR',
} as const;

export type UserAuthState = (typeof USER_AUTH_STATES)[keyof typeof USER_AUTH_STATES];

export interface ActivityState {
  userAuthState: UserAuthState;
}

export const types = {
  SET_USER_AUTH_STATE: 'activityState/SET_USER_AUTH_STATE',
} as const;

export type SetUserAuthStateAction = {
  type: typeof types.SET_USER_AUTH_STATE;
  payload: UserAuthState;
};
