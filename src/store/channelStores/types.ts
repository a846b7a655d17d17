import type { ChannelStore, Placement } from '../../services/records';

/** A promotion of the content service; only its weight is read. */
export interface Promotion {
  weight: number;
  [field: string]: unknown;
}

export interface ChannelStoresState {
  stores: Record<string, ChannelStore>;
  /** by store sid */
  placements: Record<string, Placement[]>;
  /** by store sid */
  promotions: Record<string, Promotion[]>;
}

/** Channel id to the selected store id; a deselected channel keeps its key without a store. */
export type SelectedStoresState = Record<string, string | undefined>;

export const channelStoresActionTypes = {
  FETCH_CHANNEL_STORE: 'channelStore/FETCH',
  FETCH_CHANNEL_STORE_SUCCESS: 'channelStore/FETCH_SUCCESS',
  FETCH_CHANNEL_STORE_FAILED: 'channelStore/FETCH_FAILED',
  FETCH_CHANNEL_STORES: 'channelStores/FETCH',
  FETCH_CHANNEL_STORES_SUCCESS: 'channelStores/FETCH_SUCCESS',
  FETCH_CHANNEL_STORES_FAILED: 'channelStores/FETCH_FAILED',
  CHANNEL_STORE_SELECT: 'channelStore/SELECT',
  CHANNEL_STORE_DESELECT: 'channelStore/DESELECT',
  CHANNEL_STORE_REMOVE: 'channelStore/REMOVE',
  FETCH_PLACEMENTS: 'channelStore/FETCH_PLACEMENTS',
  FETCH_PLACEMENTS_SUCCESS: 'channelStore/FETCH_PLACEMENTS_SUCCESS',
  FETCH_PLACEMENTS_FAIL: 'channelStore/FETCH_PLACEMENTS_FAIL',
  FETCH_PROMOTIONS: 'channelStore/FETCH_PROMOTIONS',
  FETCH_PROMOTIONS_SUCCESS: 'channelStore/FETCH_PROMOTIONS_SUCCESS',
  FETCH_PROMOTIONS_FAIL: 'channelStore/FETCH_PROMOTIONS_FAIL',
  CLEAR_PLACEMENTS_PROMOTIONS: 'channelStore/CLEAR_PLACEMENTS_PROMOTIONS',
} as const;
