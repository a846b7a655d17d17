import { createSelector } from 'reselect';
import { getSelectedLocation } from '../channels';
import type { Location } from '../channels';
import type { SeasonPass } from '../orders';
import type { SeasonPassState } from './reducer';

const noPasses: SeasonPass[] = [];

export const getSeasonPassOrders = (state: { seasonPass: SeasonPassState }): SeasonPassState => state.seasonPass ?? [];

/** The passes of the location's entries, in slice order; ids match in their text form. */
export function getSeasonPassesPerSelectedStore(location: Location | null, entries: SeasonPassState): SeasonPass[] {
  if (!location) {
    return noPasses;
  }
  const id = String(location.id);
  const passes = entries
    .filter(entry => entry.locationId !== undefined && entry.locationId !== null && String(entry.locationId) === id)
    .flatMap(entry => entry.passes ?? []);
  return passes.length ? passes : noPasses;
}

export const seasonPassesPerLocation = createSelector(
  [getSelectedLocation, getSeasonPassOrders],
  getSeasonPassesPerSelectedStore,
);
