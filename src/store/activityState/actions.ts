import { SetUserAuthStateAction, types, UserAuthState } from './types';

export const setUserAuthState = (state: UserAuthState): SetUserAuthStateAction => ({
  type: types.SET_USER_AUTH_STATE,
  payload: state,
});

export const actions = { setUserAuthState };
