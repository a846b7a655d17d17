import type { Coordinates } from '../../../platform';
import type { Channel, LocationsState } from '../../../store/channels';
import { calculateLocationsDistance } from './distance';

export interface ChannelLocationRow {
  id: string;
  name: string;
  address: string;
  distanceToTheLocation: string;
}

export interface ChannelLocationData {
  id: string;
  name: string;
  logo: string;
  brandColor: string;
  locations: ChannelLocationRow[];
}

/** The picker's rows: venues in the given order, each with its stored locations in its own order; nothing sorted. */
export function getChannelLocationViewData(
  channels: Channel[],
  locations: LocationsState,
  position: Coordinates | null,
): ChannelLocationData[] {
  return channels.map(channel => ({
    id: channel.id,
    name: channel.name,
    logo: channel.theme?.logo ?? '',
    brandColor: channel.theme?.primaryColor ?? '',
    locations: (Array.isArray(channel.locationsId) ? channel.locationsId : [])
      .filter(id => Object.prototype.hasOwnProperty.call(locations, id))
      .map(id => {
        const location = locations[id];
        return {
          id: location.id,
          name: location.name,
          address: location.position?.address ?? '',
          distanceToTheLocation: calculateLocationsDistance(
            location.position?.latitude ?? 0,
            location.position?.longitude ?? 0,
            position,
          ),
        };
      }),
  }));
}
