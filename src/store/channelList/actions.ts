import type { Order, addOrderSource } from '../orders';
import { channelListActionTypes as types } from './types';
import type { ChannelListEntry } from './types';

export const channelActions = {
  fetchChannels: () => ({ type: types.CHANNEL_LIST_FETCH }),
  fetchChannelsSuccess: (payload: ChannelListEntry[]) => ({ type: types.CHANNEL_LIST_FETCH_SUCCESS, payload }),
  fetchChannelsFailed: (error: unknown) => ({ type: types.CHANNEL_LIST_FETCH_FAILED, payload: { error } }),
  fetchChannel: (payload: string) => ({ type: types.CHANNEL_FETCH, payload }),
  fetchChannelSuccess: (payload: ChannelListEntry) => ({ type: types.CHANNEL_FETCH_SUCCESS, payload }),
  fetchChannelFailed: (error: unknown) => ({ type: types.CHANNEL_FETCH_FAILED, payload: { error } }),
  addChannelItem: (payload: ChannelListEntry) => ({ type: types.CHANNEL_LIST_ADD_ITEM, payload }),
  removeChannelItem: (cid: string) => ({ type: types.CHANNEL_LIST_REMOVE_ITEM, payload: { cid } }),
  /** takes a whole entry; the current model's selectChannel takes a channel id */
  selectChannel: (channel: ChannelListEntry) => ({ type: types.CHANNEL_SELECT, payload: { channel } }),
  deselectChannel: () => ({ type: types.CHANNEL_DESELECT }),
  unsubscribeChannel: (sid: string, externalId: string, channelType: string) => ({
    type: types.CHANNEL_UNSUBSCRIBE,
    payload: { sid, externalId, channelType },
  }),
  unsubscribeChannelSuccess: (externalId: string) => ({
    type: types.CHANNEL_UNSUBSCRIBE_SUCCESS,
    payload: { externalId },
  }),
  unsubscribeChannelFailed: (error: unknown) => ({ type: types.CHANNEL_UNSUBSCRIBE_FAILED, payload: { error } }),
  subscribeChannelExternalId: (externalID: string, order: Order, source: addOrderSource) => ({
    type: types.CHANNEL_JOIN_EXTERNAL_ID,
    payload: { externalID, order, addOrderSource: source },
  }),
  /** a channel record with cid and slug: an entry, or the data of the join by external id */
  subscribeChannelExternalIdSuccess: (payload: { cid: string; slug?: string; [field: string]: unknown }) => ({
    type: types.CHANNEL_JOIN_EXTERNAL_ID_SUCCESS,
    payload,
  }),
  subscribeChannelExternalIdFailed: () => ({ type: types.CHANNEL_JOIN_EXTERNAL_ID_FAILED }),
  subscribeChannel: (sid: string) => ({ type: types.CHANNEL_SUBSCRIBE, payload: { sid } }),
  subscribeChannelSuccess: (payload: ChannelListEntry, fromOrder = false) => ({
    type: types.CHANNEL_SUBSCRIBE_SUCCESS,
    payload,
    fromOrder,
  }),
  subscribeChannelFailed: (payload: unknown) => ({ type: types.CHANNEL_SUBSCRIBE_FAILED, payload }),
  joinChannel: (code: string, externalId: string) => ({ type: types.CHANNEL_JOIN, payload: { code, externalId } }),
};
