import { createSelector } from 'reselect';
import { getChannels, getLocations } from '../../../store/channels';

export interface ChannelLocationEntry {
  id: string;
  name: string;
  address: string;
  distanceToTheLocation: string;
}

/** A held venue as the location select shows it. */
export interface ChannelLocationData {
  id: string;
  name: string;
  logo: string;
  brandColor: string;
  locations: ChannelLocationEntry[];
}

/** Every held venue with its locations in the venue's own order; locations not stored are left out. */
export const selectChannelLocationData = createSelector([getChannels, getLocations], (channels, locations) =>
  Object.values(channels).map((channel): ChannelLocationData => ({
    id: channel.id,
    name: channel.name,
    logo: channel.theme?.logo ?? '',
    brandColor: channel.theme?.primaryColor ?? '',
    locations: (channel.locationsId ?? [])
      .filter(id => locations[id] !== undefined)
      .map(id => ({
        id,
        name: locations[id].name,
        address: locations[id].position?.address ?? '',
        distanceToTheLocation: '',
      })),
  })),
);
