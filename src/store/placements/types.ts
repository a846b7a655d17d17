import type { Placement } from '../../services/records';

/** Placements per location id, each list in display order. */
export type PlacementsState = Record<string, Placement[]>;

export const placementsActionTypes = {
  ADD_PLACEMENTS: 'placements/ADD',
  CLEAR_PLACEMENTS: 'placements/CLEAR',
} as const;
