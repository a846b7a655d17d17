import type { Channel, ChannelsState, LocationsState } from '../../../store/channels';

/**
 * The held venue an order's widget slug belongs to: the channel of the last stored location with that slug
 * (in the stored map's key order), or undefined. An empty slug (a local order) belongs to no venue, even one
 * whose location has no slug either.
 */
export function isUserSubscriber(
  state: { channels: ChannelsState; locations: LocationsState },
  slug: string | undefined,
): Channel | undefined {
  if (!slug) {
    return undefined;
  }
  let channelId: string | undefined;
  for (const location of Object.values(state.locations ?? {})) {
    if (location.slug === slug) {
      channelId = location.channelId;
    }
  }
  return channelId !== undefined ? state.channels?.[channelId] : undefined;
}
