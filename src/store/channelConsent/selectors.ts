import { createSelector } from 'reselect';
import { getSelectedLocation } from '../channels';
import type { RootState } from '../types';

export const getChannelConsent = (state: RootState) => state.channelConsent;

/** The consent of the current location's slug: true, false, or undefined when not asked or no location. */
export const hasConsent = createSelector([getSelectedLocation, getChannelConsent], (location, consent) =>
  location && Object.prototype.hasOwnProperty.call(consent, location.slug) ? consent[location.slug] : undefined,
);
