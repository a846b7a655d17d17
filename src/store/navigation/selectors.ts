import type { RootState } from '../types';
import { list, Loose, record, sameId } from '../utils';
import type { ChannelListEntry, ChannelScreenRequest } from './types';

// The venue and order slices belong to other features and may be absent: they are read defensively.
type VenueSlices = 'locations' | 'channels' | 'channelList' | 'regularOrders' | 'foodOrders';
type StateWithVenues = RootState & Partial<Record<VenueSlices, unknown>>;

export function selectStoredLocation(state: StateWithVenues, locationId: unknown): Loose | undefined {
  if (locationId === undefined || locationId === null || locationId === '') {
    return undefined;
  }
  return record(record(state.locations)?.[String(locationId)]);
}

export const selectStoredChannel = (state: StateWithVenues, cid: unknown): Loose | undefined =>
  record(record(state.channels)?.[String(cid)]);

/** The location id of the regular or food order with this uuid, or "". */
export function selectOrderLocationId(state: StateWithVenues, orderId: unknown): string {
  if (!orderId) {
    return '';
  }
  const orders = [...list(record(state.regularOrders)?.orders), ...list(record(state.foodOrders)?.orders)];
  const order = orders.find(candidate => candidate.uuid === orderId);
  const id = record(order?.location)?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** The venue of the legacy venue list a channel-screen request names. */
export function selectListEntry(state: StateWithVenues, request: ChannelScreenRequest): ChannelListEntry | undefined {
  const entries = list(record(state.channelList)?.channels) as ChannelListEntry[];
  if (request.channel || request.cid === undefined || request.cid === null || request.cid === '') {
    return request.slug ? entries.find(entry => entry.slug === request.slug) : request.channel;
  }
  return entries.find(entry => sameId(entry.cid, request.cid));
}
