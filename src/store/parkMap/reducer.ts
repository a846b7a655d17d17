import type { UnknownAction } from 'redux';
import type { HeatMap, ParkMap } from '../../services/records';
import { isRecord, withoutKey } from '../utils';
import { isParkMap } from './shape';
import { parkMapActionTypes as types } from './types';
import type { HeatMapState, ParkMapState } from './types';

const locationKey = (payload: unknown): string | undefined => {
  if (!isRecord(payload)) return undefined;
  const { locationId } = payload;
  return (typeof locationId === 'string' && locationId !== '') || typeof locationId === 'number'
    ? String(locationId)
    : undefined;
};

/** The map to store: `imageUpdated` tells the overlay cache the picture's address changed since the stored map. */
function withImageFlag(next: ParkMap, stored: ParkMap | undefined): ParkMap {
  if (!stored || !next.overlay) {
    return next;
  }
  const before = stored.overlay?.image;
  const imageUpdated = stored.overlay ? before !== next.overlay.image : next.overlay.image !== undefined;
  return { ...next, overlay: { ...next.overlay, imageUpdated } };
}

export function parkMapReducer(state: ParkMapState = {}, action: UnknownAction): ParkMapState {
  if (action.type === types.SET_PARK_MAP) {
    const parkMap = isRecord(action.payload) ? action.payload.parkMap : undefined;
    if (!isParkMap(parkMap)) {
      return state;
    }
    const key = String(parkMap.locationId);
    return { ...state, [key]: withImageFlag(parkMap, state[key]) };
  }
  if (action.type === types.REMOVE_CHANNEL_PARKMAP_DATA) {
    const key = locationKey(action.payload);
    return key === undefined ? state : withoutKey(state, key);
  }
  return state;
}

const isHeatMap = (value: unknown): value is HeatMap =>
  isRecord(value) && typeof value.show === 'boolean' && Array.isArray(value.heatmap);

function setShow(state: HeatMapState, key: string | undefined, show: boolean): HeatMapState {
  const stored = key === undefined ? undefined : state[key];
  return stored && key !== undefined ? { ...state, [key]: { ...stored, show } } : state;
}

export function heatMapReducer(state: HeatMapState = {}, action: UnknownAction): HeatMapState {
  switch (action.type) {
    case types.SET_HEAT_MAP: {
      const key = locationKey(action.payload);
      const heatMap = isRecord(action.payload) ? action.payload.heatMap : undefined;
      return key !== undefined && isHeatMap(heatMap) ? { ...state, [key]: heatMap } : state;
    }
    case types.SHOW_HEAT_MAP:
      return setShow(state, locationKey(action.payload), true);
    case types.HIDE_HEAT_MAP:
      return setShow(state, locationKey(action.payload), false);
    case types.REMOVE_CHANNEL_PARKMAP_DATA: {
      const key = locationKey(action.payload);
      return key === undefined ? state : withoutKey(state, key);
    }
    default:
      return state;
  }
}
