import { channelConsentActionTypes as types } from './types';
import type { SetConsentPayload } from './types';

export const channelConsentActions = {
  setConsent: (payload: SetConsentPayload) => ({ type: types.SET_CHANNEL_CONSENT, payload }),
};
