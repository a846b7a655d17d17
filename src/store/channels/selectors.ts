import { createSelector } from 'reselect';
import type { Channel, ChannelsState, Location, LocationsState, VenueSelection } from './types';

// Typed on the three slices they read (the whole state satisfies it): the older channel model's parser uses this
// module, and navigation's types use that one, so the whole state's type would lead back here.
export type VenueState = {
  channels: ChannelsState;
  locations: LocationsState;
  channelLocationSelected: VenueSelection;
};

export const getChannels = (state: VenueState): ChannelsState => state.channels;
export const getLocations = (state: VenueState): LocationsState => state.locations;
export const getVenueSelection = (state: VenueState): VenueSelection => state.channelLocationSelected;

const own = (map: object, key: unknown): boolean =>
  key !== undefined && key !== null && Object.prototype.hasOwnProperty.call(map, String(key));

/** The selected channel while it is stored, else the first stored channel, else null. */
export function channelForSelection(channels: ChannelsState, selection: VenueSelection): Channel | null {
  if (own(channels, selection.channelId)) {
    return channels[String(selection.channelId)];
  }
  for (const key in channels) {
    return channels[key];
  }
  return null;
}

/**
 * The selected location while it is stored, whichever channel it belongs to; else the channel's first listed
 * location when it is stored; null without a channel.
 */
export function locationForSelectedChannel(
  channel: Channel | null,
  locations: LocationsState,
  selection: VenueSelection,
): Location | null {
  if (!channel) {
    return null;
  }
  if (own(locations, selection.locationId)) {
    return locations[String(selection.locationId)];
  }
  const first = Array.isArray(channel.locationsId) ? channel.locationsId[0] : undefined;
  return own(locations, first) ? locations[String(first)] : null;
}

export const getSelectedChannel = createSelector([getChannels, getVenueSelection], channelForSelection);

export const getSelectedLocation = createSelector(
  [getSelectedChannel, getLocations, getVenueSelection],
  locationForSelectedChannel,
);

/** The stored location of this id, or undefined. */
export const getLocationById = (state: VenueState, locationId: unknown): Location | undefined =>
  own(state.locations, locationId) ? state.locations[String(locationId)] : undefined;

/** The stored channel of this id, or undefined. */
export const getChannelById = (state: VenueState, channelId: unknown): Channel | undefined =>
  own(state.channels, channelId) ? state.channels[String(channelId)] : undefined;

/** Whether a venue home can be shown: a location can be selected. */
export const hasSelectedLocation = (state: VenueState): boolean => getSelectedLocation(state) !== null;
