/**
 * The selected venue as the order selectors read it. The venue slices (channels, locations,
 * channelLocationSelected) belong to the venue feature; this reads them by their stored shape, with the
 * same fall-backs, until the venue feature's own selectors replace it.
 */
import { createSelector } from 'reselect';

export interface VenueTheme {
  logo?: string;
  primaryColor?: string;
  secondaryColor?: string;
}

export interface VenueLocation {
  id: string;
  channelId: string;
  slug: string;
  name?: string;
  theme?: VenueTheme;
}

export interface VenueChannel {
  id: string;
  name?: string;
  locationsId?: string[];
  theme?: VenueTheme;
}

interface VenueSlices {
  channels?: Record<string, VenueChannel>;
  locations?: Record<string, VenueLocation>;
  channelLocationSelected?: { channelId?: string; locationId?: string };
}

const noSelection = {};
const channelsOf = (state: unknown) => (state as VenueSlices).channels;
const locationsOf = (state: unknown) => (state as VenueSlices).locations;
const selectionOf = (state: unknown) => (state as VenueSlices).channelLocationSelected ?? noSelection;

export const getSelectedChannel = createSelector(
  [channelsOf, selectionOf],
  (channels, selection): VenueChannel | null => {
    if (!channels) {
      return null;
    }
    const { channelId } = selection as { channelId?: string };
    if (channelId !== undefined && Object.prototype.hasOwnProperty.call(channels, channelId)) {
      return channels[channelId];
    }
    const first = Object.keys(channels)[0];
    return first === undefined ? null : channels[first];
  },
);

export const getSelectedLocation = createSelector(
  [getSelectedChannel, locationsOf, selectionOf],
  (channel, locations, selection): VenueLocation | null => {
    if (!channel || !locations) {
      return null;
    }
    const { locationId } = selection as { locationId?: string };
    if (locationId !== undefined && Object.prototype.hasOwnProperty.call(locations, locationId)) {
      return locations[locationId];
    }
    const first = channel.locationsId?.[0];
    return first !== undefined && Object.prototype.hasOwnProperty.call(locations, first) ? locations[first] : null;
  },
);

/** The selected channel's id, when that channel is stored. */
export function getSelectedChannelId(state: unknown): string | undefined {
  const channels = channelsOf(state);
  const { channelId } = selectionOf(state) as { channelId?: string };
  return channels && channelId !== undefined && Object.prototype.hasOwnProperty.call(channels, channelId)
    ? channelId
    : undefined;
}
