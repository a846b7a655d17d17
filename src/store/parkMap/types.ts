import type { HeatMap, ParkMap } from '../../services/records';

/** Park maps per location id. */
export type ParkMapState = Record<string, ParkMap>;
/** Heat maps per location id (not persisted). */
export type HeatMapState = Record<string, HeatMap>;
/** Per location id, the ids of the POIs opened last, newest first. */
export type RecentItemsState = Record<string, string[]>;

export const parkMapActionTypes = {
  SET_PARK_MAP: 'parkMap/SET',
  SET_HEAT_MAP: 'parkMapHeatMap/SET',
  SHOW_HEAT_MAP: 'parkMapHeatMap/SHOW',
  HIDE_HEAT_MAP: 'parkMapHeatMap/HIDE',
  REMOVE_CHANNEL_PARKMAP_DATA: 'parkMap/REMOVE_CHANNEL_DATA',
} as const;

export const parkMapPoiActionTypes = {
  POI_ITEM_VIEWED: 'parkMapPoi/POI_VIEWED',
} as const;

/** How many recently opened POIs a location keeps. */
export const RECENT_ITEMS_LIMIT = 5;
