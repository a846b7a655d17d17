import { produce } from 'immer';
import type { UnknownAction } from 'redux';
import type { ChannelStore } from '../../services/solvane/types';
import { hasKeyId, isRecord } from '../utils/records';
import { channelStoresActionTypes as types } from './types';
import type { ChannelStoresState, SelectedStoresState } from './types';

export const initialChannelStoresState: ChannelStoresState = { stores: {}, placements: {}, promotions: {} };
export const initialSelectedStoresState: SelectedStoresState = {};

const key = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

/** The per-store list of a success payload {sid, <field>}, set whole; other stores keep theirs. */
function setPerStore(state: ChannelStoresState, field: 'placements' | 'promotions', payload: unknown): ChannelStoresState {
  if (!isRecord(payload) || key(payload.sid) === undefined || !Array.isArray(payload[field])) {
    return state;
  }
  return produce(state, draft => {
    draft[field] ??= {};
    draft[field][key(payload.sid)!] = payload[field] as never;
  });
}

export function channelStoresReducer(
  state: ChannelStoresState = initialChannelStoresState,
  action: UnknownAction,
): ChannelStoresState {
  const { payload } = action;
  switch (action.type) {
    case types.FETCH_CHANNEL_STORE_SUCCESS:
      return hasKeyId<ChannelStore>(payload)
        ? produce(state, draft => {
            draft.stores[String(payload.id)] = payload;
          })
        : state;
    case types.FETCH_CHANNEL_STORES_SUCCESS: {
      const stores = Array.isArray(payload) ? payload.filter(store => hasKeyId<ChannelStore>(store)) : [];
      if (stores.length === 0) {
        return state;
      }
      return produce(state, draft => {
        for (const store of stores) {
          // the new record's fields win; fields only the stored entry has stay
          draft.stores[String(store.id)] = { ...draft.stores[String(store.id)], ...store };
        }
      });
    }
    case types.CHANNEL_STORE_REMOVE: {
      const id = isRecord(payload) ? key(payload.storeId) : undefined;
      return id !== undefined && id in state.stores
        ? produce(state, draft => {
            delete draft.stores[id];
          })
        : state;
    }
    case types.FETCH_PLACEMENTS_SUCCESS:
      return setPerStore(state, 'placements', payload);
    case types.FETCH_PROMOTIONS_SUCCESS:
      return setPerStore(state, 'promotions', payload);
    case types.CLEAR_PLACEMENTS_PROMOTIONS: {
      const sid = isRecord(payload) ? key(payload.sid) : undefined;
      if (sid === undefined || (!(sid in (state.placements ?? {})) && !(sid in (state.promotions ?? {})))) {
        return state;
      }
      return produce(state, draft => {
        delete draft.placements?.[sid];
        delete draft.promotions?.[sid];
      });
    }
    default:
      return state;
  }
}

export function selectedStoresReducer(
  state: SelectedStoresState = initialSelectedStoresState,
  action: UnknownAction,
): SelectedStoresState {
  if (action.type !== types.CHANNEL_STORE_SELECT && action.type !== types.CHANNEL_STORE_DESELECT) {
    return state;
  }
  const cid = isRecord(action.payload) ? key(action.payload.cid) : undefined;
  if (cid === undefined) {
    return state;
  }
  const sid = action.type === types.CHANNEL_STORE_SELECT ? (action.payload as { sid?: string }).sid : undefined;
  // a deselected channel keeps its key, without a store
  return cid in state && state[cid] === sid ? state : { ...state, [cid]: sid };
}

export const channelStoresReducers = { channelStoresReducer, selectedStoresReducer };
