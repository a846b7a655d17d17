/*
 * Builds venue test data, both as the server sends it and as the store keeps it. Field values are
 * derived from the ids, so two calls with the same arguments give equal but separate objects,
 * which tests of equality against identity need.
 */
import type { ChannelResponse } from '../../../services/records';
import type { Channel, Location } from '../types';

/** A server channel record with one store per given location id. */
export function channelRecord(cid: string, storeIds: string[], extra: Partial<ChannelResponse> = {}): ChannelResponse {
  // The extra fields are spread last and replace top-level fields whole: passing a theme drops the
  // default theme's colours unless they are repeated.
  return {
    cid,
    channelType: 'partner',
    name: `Venue ${cid}`,
    tos: `https://venue-${cid}.test/terms`,
    payoff: 'Fun',
    desc: 'A venue',
    externalURL: `https://venue-${cid}.test`,
    externalId: `ext-${cid}`,
    slug: `venue-${cid}`,
    SubscriptionResponse: { sid: `sub-${cid}` },
    theme: { header: `https://img.test/${cid}.jpg`, backgroundColor: '#111111', textColor: '#eeeeee' },
    stores: storeIds.map(id => ({
      externalId: id,
      sid: `st-${id}`,
      slug: `slug-${id}`,
      name: `Park ${id}`,
      widget: `https://shop.test/${id}`,
      icon: `https://img.test/icon-${id}.png`,
      backgroundColor: '#222222',
      textColor: '#dddddd',
      features: { inbox: true, parkmap: false, heatmap: false },
    })),
    ...extra,
  };
}

export function channel(id: string, locationsId: string[], name = `Venue ${id}`): Channel {
  // Terms, subscription id and theme are blank, so this does not equal a parsed channelRecord of
  // the same id.
  return {
    id,
    channelType: 'partner',
    name,
    termsOfService: '',
    subscriptionId: '',
    theme: { logo: '', primaryColor: '', secondaryColor: '' },
    locationsId,
  };
}

export function location(id: string, channelId: string, slug = `slug-${id}`): Location {
  // Matches what parseLocations gives for a default channelRecord store when no order is passed.
  return {
    id,
    channelId,
    slug,
    name: `Park ${id}`,
    checkoutEnabled: true,
    checkoutUrl: `https://shop.test/${id}`,
    theme: { logo: `https://img.test/icon-${id}.png`, primaryColor: '#222222', secondaryColor: '#dddddd' },
    position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
    features: { seasonPasses: true, inbox: true, parkmap: false, heatmap: false },
    support: { agentName: '', email: '' },
  };
}
