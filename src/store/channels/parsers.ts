import type { UnknownAction } from 'redux';
import type { ChannelResponse, ChannelStoreResponse, JoinChannelResponse } from '../../services/records';
import type { Order } from '../orders';
import { log } from '../../utils/log';
import { isRecord } from '../utils';
import { channelLocationActions } from './actions';
import type { Channel, Location } from './types';

/**
 * What the venue-terms screen shows before the visitor subscribes: the join answer's fields, `sid` absent when
 * the venue takes no more subscriptions, `title` the caller's fallback when the answer has none.
 */
export type JoinChannelPayload = Pick<
  JoinChannelResponse,
  'cid' | 'sid' | 'title' | 'tos' | 'parkmap' | 'inbox' | 'heatmap' | 'foodAndBeverage' | 'theme'
>;

export interface ChannelsLocationsImport {
  /** dispatch in this order: each channel's locations are stored before the channels */
  actionsToDispatch: UnknownAction[];
  parsedChannels: Channel[];
  parsedLocations: Location[];
}

const storeItems = (response: { stores?: unknown }): Record<string, unknown>[] =>
  Array.isArray(response.stores) ? response.stores.filter(isRecord) : [];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const finiteOrZero = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** A channel record the parsers can read: a record with a theme. */
export const isReadableChannel = (response: unknown): response is ChannelResponse =>
  isRecord(response) && isRecord(response.theme);

/** The visitor's subscription id in a channel record, "" without one. */
export function subscriptionIdOf(response: ChannelResponse): string {
  const sid = isRecord(response.SubscriptionResponse) ? response.SubscriptionResponse.sid : undefined;
  return sid ? String(sid) : '';
}

/** The stored channel of a channel record, or null when the record has no theme. */
export function parseChannel(response: ChannelResponse | null | undefined): Channel | null {
  if (!isReadableChannel(response)) {
    return null;
  }
  return {
    id: response.cid,
    channelType: response.channelType,
    name: response.name,
    termsOfService: response.tos,
    subscriptionId: subscriptionIdOf(response),
    theme: {
      logo: response.theme.header,
      primaryColor: response.theme.backgroundColor,
      secondaryColor: response.theme.textColor,
    },
    locationsId: storeItems(response).map(store => store.externalId as string),
  };
}

function orderForStore(orders: readonly Order[] | undefined, externalId: unknown): Order | undefined {
  return orders?.find(
    order =>
      isRecord(order) &&
      isRecord(order.location) &&
      order.location.id !== undefined &&
      String(order.location.id) === text(externalId),
  );
}

function parseLocation(cid: string, store: ChannelStoreResponse, order: Order | undefined): Location {
  const base = {
    id: store.externalId,
    channelId: cid,
    slug: store.slug,
    name: store.name ? store.name : store.slug,
    checkoutEnabled: true,
    checkoutUrl: store.widget,
    features: {
      seasonPasses: true,
      inbox: store.features.inbox,
      parkmap: store.features.parkmap,
      heatmap: store.features.heatmap,
    },
  };
  if (!order) {
    return {
      ...base,
      theme: { logo: store.icon as string, primaryColor: store.backgroundColor, secondaryColor: store.textColor },
      position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
      support: { agentName: '', email: '' },
    };
  }
  // the order's brand colour is the location's first colour, as with widget details
  const theme = isRecord(order.theme) ? order.theme : {};
  const place = order.location!;
  const support = isRecord(order.support) ? order.support : {};
  return {
    ...base,
    theme: {
      logo: store.icon as string,
      primaryColor: text(theme.brand_color),
      secondaryColor: text(theme.primary_color),
    },
    position: {
      name: text(place.name),
      address: text(place.address),
      latitude: finiteOrZero(place.lat),
      longitude: finiteOrZero(place.lng),
      radius: place.radius === undefined || place.radius === null ? '0' : String(place.radius),
    },
    support: { agentName: text(support.agent_name), email: text(support.email) },
  };
}

/** A store item the location parser can read: a record with its features. */
const isReadableStore = (store: unknown): store is ChannelStoreResponse => isRecord(store) && isRecord(store.features);

/**
 * The locations of a channel record, one per store, with colours, place and support from the first given
 * order of that location. Empty when the record has no stores list or a store lacks its features.
 */
export function parseLocations(response: ChannelResponse | null | undefined, orders?: readonly Order[]): Location[] {
  if (!isRecord(response) || !Array.isArray(response.stores)) {
    return [];
  }
  const stores: unknown[] = response.stores;
  if (!stores.every(isReadableStore)) {
    return [];
  }
  return stores.map(store => parseLocation(response.cid, store, orderForStore(orders, store.externalId)));
}

/**
 * Channel records (a list of `ChannelResponse`, as an answer's data) turned into the actions that store them,
 * and the parsed records. Anything that is no list gives no channel.
 */
export function setChannelsLocations(responses: unknown, orders?: readonly Order[]): ChannelsLocationsImport {
  const actionsToDispatch: UnknownAction[] = [];
  const parsedChannels: Channel[] = [];
  const parsedLocations: Location[] = [];
  const records: ChannelResponse[] = Array.isArray(responses) ? responses : [];
  for (const response of records) {
    const channel = parseChannel(response);
    if (!channel) {
      continue;
    }
    parsedChannels.push(channel);
    const locations = parseLocations(response, orders);
    if (locations.length > 0) {
      parsedLocations.push(...locations);
      actionsToDispatch.push(channelLocationActions.addMultipleLocations(locations));
    }
  }
  actionsToDispatch.push(channelLocationActions.addMultipleChannels(parsedChannels));
  return { actionsToDispatch, parsedChannels, parsedLocations };
}

/** The join answer as the venue-terms screen shows it, or null when it has no theme. */
export function parseJoinChannelPayload(
  response: JoinChannelResponse | null | undefined,
  fallbackTitle?: string,
): JoinChannelPayload | null {
  try {
    if (!isRecord(response) || !isRecord(response.theme)) {
      throw new Error('The join answer has no theme');
    }
    const payload: JoinChannelPayload = {
      cid: response.cid,
      tos: response.tos,
      parkmap: response.parkmap,
      inbox: response.inbox,
      heatmap: response.heatmap,
      foodAndBeverage: response.foodAndBeverage,
      theme: { backgroundColor: response.theme.backgroundColor, header: response.theme.header },
    };
    if (response.sid) {
      payload.sid = response.sid;
    }
    const title = response.title ? response.title : fallbackTitle;
    if (title !== undefined) {
      payload.title = title;
    }
    return payload;
  } catch (error) {
    log.warn('Failed to parse the join channel object. Some information might be missing.', error);
    return null;
  }
}
