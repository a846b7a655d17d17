/*
 * Keeps the channel list with its loading flag and, in a second reducer, the selected entry. A
 * failed fetch, a repeated add or a removal that matches nothing leaves the channels array itself
 * in place; unsubscribeChannelSuccess$ compares that array by identity and relies on this.
 * Removing an entry from the list doesn't clear the selection.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from '../utils';
import { channelListActionTypes as types } from './types';
import type { ChannelListEntry, ChannelListState, SelectedChannelState } from './types';

export const initialChannelListState: ChannelListState = { loading: false, channels: [] };

/**
 * Only the cid is required, as entries are told apart by it when one is added.
 */
const isEntry = (value: unknown): value is ChannelListEntry => isRecord(value) && value.cid !== undefined;

const withLoading = (state: ChannelListState, loading: boolean): ChannelListState =>
  state.loading === loading ? state : { ...state, loading };

/**
 * Equal lengths mean that nothing was filtered out, so the old state is returned and no change is
 * seen.
 */
function without(state: ChannelListState, keep: (entry: ChannelListEntry) => boolean): ChannelListState {
  const channels = state.channels.filter(keep);
  return channels.length === state.channels.length ? state : { ...state, channels };
}

export function channelListReducer(
  state: ChannelListState = initialChannelListState,
  action: UnknownAction,
): ChannelListState {
  const payload = action.payload;
  switch (action.type) {
    case types.CHANNEL_LIST_FETCH:
      return withLoading(state, true);
    case types.CHANNEL_LIST_ADD_ITEM: {
      // The first entry with a cid wins; a second one is ignored, though loading still ends.
      if (!isEntry(payload) || state.channels.some(entry => entry.cid === payload.cid)) {
        return withLoading(state, false);
      }
      return { loading: false, channels: [...state.channels, payload] };
    }
    case types.CHANNEL_LIST_FETCH_SUCCESS: {
      // the fetched list, then the visitor's own venues, which the server does not list; nothing is merged
      if (!Array.isArray(payload)) {
        return withLoading(state, false);
      }
      // Example: with partner 1 and own venue 2 stored, a fetched [3] gives [3, 2]; partner 1 is
      // gone.
      const fetched = payload.filter(isEntry);
      const own = state.channels.filter(entry => entry.channelType === 'user_generated');
      return { loading: false, channels: [...fetched, ...own] };
    }
    case types.CHANNEL_LIST_FETCH_FAILED:
      return withLoading(state, false);
    case types.CHANNEL_UNSUBSCRIBE_SUCCESS:
      // Matches by externalId, whereas the plain removal below goes by cid.
      return isRecord(payload) ? without(state, entry => entry.externalId !== payload.externalId) : state;
    case types.CHANNEL_LIST_REMOVE_ITEM:
      return isRecord(payload) ? without(state, entry => entry.cid !== payload.cid) : state;
    default:
      return state;
  }
}

export function selectedChannelReducer(
  state: SelectedChannelState = null,
  action: UnknownAction,
): SelectedChannelState {
  if (action.type === types.CHANNEL_SELECT) {
    const channel = isRecord(action.payload) ? action.payload.channel : undefined;
    // Stores a shallow copy; an unreadable channel keeps the previous selection.
    return isEntry(channel) ? { ...channel } : state;
  }
  if (action.type === types.CHANNEL_DESELECT) {
    return null;
  }
  return state;
}
