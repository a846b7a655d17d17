import type { UnknownAction } from 'redux';
import type { ChannelStore } from '../../services/records';
import { mapWriter } from '../utils';
import { hasKeyId, isRecord } from '../utils';
import { channelStoresActionTypes as types } from './types';
import type { ChannelStoresState, SelectedStoresState } from './types';

export const initialChannelStoresState: ChannelStoresState = { stores: {}, placements: {}, promotions: {} };
export const initialSelectedStoresState: SelectedStoresState = {};

const key = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

/** The per-store list of a success payload {sid, <field>}, set whole; other stores keep theirs. */
function setPerStore(
  state: ChannelStoresState,
  field: 'placements' | 'promotions',
  payload: unknown,
): ChannelStoresState {
  const sid = isRecord(payload) ? key(payload.sid) : undefined;
  if (sid === undefined || !Array.isArray((payload as Record<string, unknown>)[field])) {
    return state;
  }
  // the map is created when missing
  return { ...state, [field]: { ...(state[field] ?? {}), [sid]: (payload as Record<string, unknown>)[field] } };
}

function withStores(state: ChannelStoresState, change: (writer: ReturnType<typeof mapWriter<ChannelStore>>) => void) {
  const writer = mapWriter(state.stores);
  change(writer);
  const stores = writer.result();
  return stores === state.stores ? state : { ...state, stores };
}

function clearStore(state: ChannelStoresState, sid: string): ChannelStoresState {
  const placements = mapWriter(state.placements ?? {});
  const promotions = mapWriter(state.promotions ?? {});
  placements.remove(sid);
  promotions.remove(sid);
  if (placements.result() === state.placements && promotions.result() === state.promotions) {
    return state;
  }
  return { ...state, placements: placements.result(), promotions: promotions.result() };
}

export function channelStoresReducer(
  state: ChannelStoresState = initialChannelStoresState,
  action: UnknownAction,
): ChannelStoresState {
  const { payload } = action;
  switch (action.type) {
    case types.FETCH_CHANNEL_STORE_SUCCESS:
      return hasKeyId<ChannelStore>(payload)
        ? withStores(state, stores => stores.set(String(payload.id), payload))
        : state;
    case types.FETCH_CHANNEL_STORES_SUCCESS:
      return Array.isArray(payload)
        ? withStores(state, stores => {
            for (const store of payload.filter(item => hasKeyId<ChannelStore>(item))) {
              // the new record's fields win; fields only the stored entry has stay
              stores.set(String(store.id), { ...stores.get(String(store.id)), ...store });
            }
          })
        : state;
    case types.CHANNEL_STORE_REMOVE: {
      const id = isRecord(payload) ? key(payload.storeId) : undefined;
      return id === undefined ? state : withStores(state, stores => stores.remove(id));
    }
    case types.FETCH_PLACEMENTS_SUCCESS:
      return setPerStore(state, 'placements', payload);
    case types.FETCH_PROMOTIONS_SUCCESS:
      return setPerStore(state, 'promotions', payload);
    case types.CLEAR_PLACEMENTS_PROMOTIONS: {
      const sid = isRecord(payload) ? key(payload.sid) : undefined;
      return sid === undefined ? state : clearStore(state, sid);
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
