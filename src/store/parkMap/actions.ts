import type { HeatMap, ParkMap } from '../../services/records';
import { parkMapActionTypes as types, parkMapPoiActionTypes } from './types';

export const parkMapActions = {
  setParkMap: (parkMap: ParkMap) => ({ type: types.SET_PARK_MAP, payload: { parkMap } }),
  setHeatMap: (locationId: string, heatMap: HeatMap) => ({
    type: types.SET_HEAT_MAP,
    payload: { locationId, heatMap },
  }),
  showHeatMap: (locationId: string) => ({ type: types.SHOW_HEAT_MAP, payload: { locationId } }),
  hideHeatMap: (locationId: string) => ({ type: types.HIDE_HEAT_MAP, payload: { locationId } }),
  removeChannelParkmapData: (locationId: string) => ({
    type: types.REMOVE_CHANNEL_PARKMAP_DATA,
    payload: { locationId },
  }),
};

export const parkMapPoiActions = {
  poiItemViewed: (locationId: string, pid: string) => ({
    type: parkMapPoiActionTypes.POI_ITEM_VIEWED,
    payload: { locationId, pid },
  }),
};
