import type { UnknownAction } from 'redux';
import { isRecord, withoutKey } from '../utils';
import { placementsActionTypes as types } from './types';
import type { PlacementsState } from './types';

export const initialPlacementsState: PlacementsState = {};

const locationKey = (payload: Record<string, unknown>): string | undefined => {
  const { locationId } = payload;
  return (typeof locationId === 'string' && locationId !== '') || typeof locationId === 'number'
    ? String(locationId)
    : undefined;
};

export function placementsReducer(
  state: PlacementsState = initialPlacementsState,
  action: UnknownAction,
): PlacementsState {
  if ((action.type !== types.ADD_PLACEMENTS && action.type !== types.CLEAR_PLACEMENTS) || !isRecord(action.payload)) {
    return state;
  }
  const key = locationKey(action.payload);
  if (key === undefined) {
    return state;
  }
  if (action.type === types.ADD_PLACEMENTS) {
    const { placements } = action.payload;
    return Array.isArray(placements) ? { ...state, [key]: placements } : state;
  }
  return action.type === types.CLEAR_PLACEMENTS ? withoutKey(state, key) : state;
}
