/*
 * Turns one raw channel record into an entry of the older list, or into null when it can't be
 * read. The stores are parsed one by one within the channel, and an error in any of them is caught
 * there, so callers get a complete entry or none and need no catch of their own. Most values are
 * cast, not checked.
 */
import type { ChannelResponse } from '../../services/records';
import { isReadableChannel, subscriptionIdOf } from '../channels';
import { isRecord } from '../utils';
import type { ChannelListEntry, ChannelListStore } from './types';

/**
 * Throws instead of returning null, so one store without features makes the whole channel
 * unreadable, however many good stores it has.
 */
function parseStore(store: unknown): ChannelListStore {
  if (!isRecord(store) || !isRecord(store.features)) {
    throw new Error('A store of the channel record has no features');
  }
  return {
    id: store.sid as string,
    sid: store.sid as string,
    externalId: store.externalId as string,
    slug: store.slug as string,
    name: store.name as string | undefined,
    textColor: store.textColor as string,
    backgroundColor: store.backgroundColor as string,
    icon: store.icon as string | undefined,
    widget: store.widget as string,
    features: {
      inbox: store.features.inbox as boolean | undefined,
      parkmap: store.features.parkmap as boolean | undefined,
      heatmap: store.features.heatmap === true,
    },
  };
}

/** The older model's entry of a channel record, or null when the record has no theme or a store no features. */
export function parseChannel(response: ChannelResponse | null | undefined): ChannelListEntry | null {
  try {
    if (!isReadableChannel(response)) {
      return null;
    }
    // The record's tos fills both tos and url, and a record without a list of stores gets an empty
    // one.
    return {
      cid: response.cid,
      name: response.name,
      payoff: response.payoff,
      desc: response.desc,
      tos: response.tos,
      header: response.theme.header,
      theme: { backgroundColor: response.theme.backgroundColor, textColor: response.theme.textColor },
      externalURL: response.externalURL,
      url: response.tos,
      sid: subscriptionIdOf(response),
      externalId: response.externalId,
      slug: response.slug,
      channelType: response.channelType,
      channelStores: Array.isArray(response.stores) ? response.stores.map(parseStore) : [],
    };
  } catch {
    return null;
  }
}
