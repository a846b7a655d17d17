export { parkMapActions, parkMapPoiActions } from './actions';
export { heatMapReducer, parkMapReducer } from './reducer';
export {
  formatTimeHourMinutes,
  isExpired,
  parkMapPoiReducers,
  parkMapRecentItemsReducer,
  unsihftUniqueItem,
} from './recentItems';
export {
  poisForSelectedParkMap,
  recentPoisForSelectedLocation,
  selectedParkMap,
  selectedParkMapHeatMap,
  selectedParkMapHeatMapHighlights,
} from './selectors';
export { getGoogleMapsHeatMapData } from './heatMapLayer';
export { isParkMap, isPoi } from './shape';
export { parkMapActionTypes, parkMapPoiActionTypes } from './types';
export type { HeatMapState, ParkMapState, RecentItemsState } from './types';
