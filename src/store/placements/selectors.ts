import { createSelector } from 'reselect';
import type { Placement } from '../../services/records';
import { getSelectedLocation } from '../channels';
import type { RootState } from '../types';

const getPlacements = (state: RootState) => state.placements;

/** null without a current location; undefined until its first placements arrived. */
export const getPlacementsForSelectedLocation = createSelector(
  [getSelectedLocation, getPlacements],
  (location, placements): Placement[] | null | undefined => {
    if (!location) {
      return null;
    }
    const key = String(location.id);
    return Object.prototype.hasOwnProperty.call(placements, key) ? placements[key] : undefined;
  },
);
