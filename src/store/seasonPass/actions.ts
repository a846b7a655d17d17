import type { SeasonPassOrder } from '../orders';

export const seasonPassActionTypes = {
  SEASON_PASS_ADD: 'seasonPass/ADD',
  SEASON_PASS_SET_NAME: 'seasonPass/SET_NAME',
  SEASON_PASS_DELETE_SINGLE: 'seasonPass/DELETE_SINGLE',
  SEASON_PASS_DELETE_FOR_LOCATION: 'seasonPass/DELETE_FOR_LOCATION',
  SEASON_PASS_SHOWN_TO_USER: 'seasonPass/SEASON_PASS_SHOWN_TO_USER',
} as const;

export interface SeasonPassName {
  generatedId: string;
  firstName: string;
  lastName: string;
}

const types = seasonPassActionTypes;

export const seasonPassActions = {
  addSeasonPasses: (entry: SeasonPassOrder) => ({ type: types.SEASON_PASS_ADD, payload: entry }),
  setSeasonPassName: (name: SeasonPassName) => ({ type: types.SEASON_PASS_SET_NAME, payload: name }),
  deleteSingleSeasonPass: (generatedId: string) => ({
    type: types.SEASON_PASS_DELETE_SINGLE,
    payload: { generatedId },
  }),
  deleteSeasonPassesForLocation: (locationId: string) => ({
    type: types.SEASON_PASS_DELETE_FOR_LOCATION,
    payload: { locationId },
  }),
  /** the payload is the bare slug */
  setSeasonPassShownToUser: (widgetSlug: string) => ({ type: types.SEASON_PASS_SHOWN_TO_USER, payload: widgetSlug }),
};
