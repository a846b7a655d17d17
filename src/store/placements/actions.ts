import type { Placement } from '../../services/records';
import { placementsActionTypes as types } from './types';

export const placementsActions = {
  addPlacements: (locationId: string, placements: Placement[]) => ({
    type: types.ADD_PLACEMENTS,
    payload: { locationId, placements },
  }),
  clearPlacements: (locationId: string) => ({ type: types.CLEAR_PLACEMENTS, payload: { locationId } }),
};
