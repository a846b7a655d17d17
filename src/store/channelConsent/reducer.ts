import type { UnknownAction } from 'redux';
import { isRecord } from '../utils';
import { channelConsentActionTypes as types } from './types';
import type { ChannelConsent } from './types';

export const initialChannelConsentState: ChannelConsent = {};

export function channelConsentReducer(
  state: ChannelConsent = initialChannelConsentState,
  action: UnknownAction,
): ChannelConsent {
  if (action.type !== types.SET_CHANNEL_CONSENT || !isRecord(action.payload)) {
    return state;
  }
  const { slug, value } = action.payload;
  // a consent is a yes or a no; anything else would read as "asked" without an answer
  if (typeof slug !== 'string' || typeof value !== 'boolean' || state[slug] === value) {
    return state;
  }
  return { ...state, [slug]: value };
}
