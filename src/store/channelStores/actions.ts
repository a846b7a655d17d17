/*
 * Builds the plain actions that ask for a channel's stores, placements and promotions, report the
 * answers and record which store is selected. A request, its success and its failure form a set of
 * three. Nothing is checked here; the effects and reducers do that.
 */
import type { ChannelStore, Placement } from '../../services/records';
import type { Audience } from '../audiences';
import { channelStoresActionTypes as types } from './types';
import type { Promotion } from './types';

export const channelStoresActions = {
  fetchChannelStore: (slug: string, storeId: string) => ({
    type: types.FETCH_CHANNEL_STORE,
    payload: { slug, storeId },
  }),
  // Replaces the stored store whole, so fields missing from the answer are lost.
  fetchChannelStoreSuccess: (payload: ChannelStore) => ({ type: types.FETCH_CHANNEL_STORE_SUCCESS, payload }),
  fetchChannelStoreFailed: (payload: unknown) => ({ type: types.FETCH_CHANNEL_STORE_FAILED, payload }),
  fetchChannelStores: (slug: string) => ({ type: types.FETCH_CHANNEL_STORES, payload: { slug } }),
  // Merges each listed store over the stored one, so fields known only from a single fetch
  // survive.
  fetchChannelStoresSuccess: (payload: ChannelStore[]) => ({ type: types.FETCH_CHANNEL_STORES_SUCCESS, payload }),
  fetchChannelStoresFailed: (payload: unknown) => ({ type: types.FETCH_CHANNEL_STORES_FAILED, payload }),
  channelStoreSelect: (payload: { cid: string; sid: string }) => ({ type: types.CHANNEL_STORE_SELECT, payload }),
  // The channel's key stays in the selection, with undefined as its store.
  channelStoreDeselect: (payload: { cid: string }) => ({ type: types.CHANNEL_STORE_DESELECT, payload }),
  removeChannelStore: (storeId: string) => ({ type: types.CHANNEL_STORE_REMOVE, payload: { storeId } }),
  // The sid is not sent to the service: it is the key the answer is stored under, and without one
  // the effect fails before asking.
  fetchPlacements: (
    sid: string,
    vantreloId: string,
    storeSlug: string,
    audience: Audience[],
    consentGiven: boolean,
  ) => ({
    type: types.FETCH_PLACEMENTS,
    payload: { sid, vantreloId, storeSlug, audience, consentGiven },
  }),
  // Stored per sid, so the placements of other stores stay.
  fetchPlacementsSuccess: (sid: string, placements: Placement[]) => ({
    type: types.FETCH_PLACEMENTS_SUCCESS,
    payload: { sid, placements },
  }),
  fetchPlacementsFail: (payload: unknown) => ({ type: types.FETCH_PLACEMENTS_FAIL, payload }),
  fetchPromotions: (sid: string, storeSlug: string, consentGiven: boolean) => ({
    type: types.FETCH_PROMOTIONS,
    payload: { sid, storeSlug, consentGiven },
  }),
  fetchPromotionsSuccess: (sid: string, promotions: Promotion[]) => ({
    type: types.FETCH_PROMOTIONS_SUCCESS,
    payload: { sid, promotions },
  }),
  fetchPromotionsFail: (payload: unknown) => ({ type: types.FETCH_PROMOTIONS_FAIL, payload }),
  // Clears both kinds for one store; if it has neither, the state object stays the same.
  clearPlacementsPromotions: (sid: string) => ({ type: types.CLEAR_PLACEMENTS_PROMOTIONS, payload: { sid } }),
};
