import { getChannelListEntries } from '../channelList';
import type { ChannelListEntry } from '../channelList';
import { getChannelById, getLocationById } from '../channels';
import type { Channel, Location } from '../channels';
import type { RootState } from '../types';
import { list, record, sameId } from '../utils';
import type { ChannelScreenRequest } from './types';

// The order slices belong to another feature and may be absent: they are read defensively.
type StateWithOrders = RootState & Partial<Record<'regularOrders' | 'foodOrders', unknown>>;

export const selectStoredLocation = (state: RootState, locationId: unknown): Location | undefined =>
  getLocationById(state, locationId);

export const selectStoredChannel = (state: RootState, cid: unknown): Channel | undefined => getChannelById(state, cid);

/** The location id of the regular or food order with this uuid, or "". */
export function selectOrderLocationId(state: StateWithOrders, orderId: unknown): string {
  if (!orderId) {
    return '';
  }
  const orders = [...list(record(state.regularOrders)?.orders), ...list(record(state.foodOrders)?.orders)];
  const order = orders.find(candidate => candidate.uuid === orderId);
  const id = record(order?.location)?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** The venue of the legacy venue list a channel-screen request names. */
export function selectListEntry(state: RootState, request: ChannelScreenRequest): ChannelListEntry | undefined {
  const entries = getChannelListEntries(state);
  if (request.channel || request.cid === undefined || request.cid === null || request.cid === '') {
    return request.slug ? entries.find(entry => entry.slug === request.slug) : request.channel;
  }
  return entries.find(entry => sameId(entry.cid, request.cid));
}

/** The shop address stored for this location, or "" (one stored for another venue does not count). */
export function selectShopUrlFor(state: RootState, locationId: unknown): string {
  const { shopUrl, shopUrlLocationId } = state.navigation;
  return shopUrl && shopUrlLocationId !== '' && shopUrlLocationId === String(locationId ?? '') ? shopUrl : '';
}
