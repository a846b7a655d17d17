export { channelConsentActions } from './actions';
export { channelConsentReducer, initialChannelConsentState } from './reducer';
export { hasConsent, getChannelConsent } from './selectors';
export { channelConsentActionTypes } from './types';
export type { ChannelConsent, SetConsentPayload } from './types';
