import { createSelector } from 'reselect';
import { getSelectedLocation } from '../channels';
import type { RootState } from '../types';
import type { Audience } from './types';

const getAudiences = (state: RootState) => state.audiences;

/** The audiences of the current location's slug; undefined without a location or before they arrived. */
export const getAudiencesForSelectedLocation = createSelector(
  [getSelectedLocation, getAudiences],
  (location, audiences): Audience[] | undefined =>
    location && Object.prototype.hasOwnProperty.call(audiences, location.slug) ? audiences[location.slug] : undefined,
);
