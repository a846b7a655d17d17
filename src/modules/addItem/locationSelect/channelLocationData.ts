import { createSelector } from 'reselect';
import { getChannels, getLocations } from '../../../store/channels';
import { getChannelLocationViewData } from '../../venueHome/LocationPicker';

export type { ChannelLocationData } from '../../venueHome/LocationPicker';

/** Every held venue with its locations in the venue's own order, as the picker shows them but without distances. */
export const selectChannelLocationData = createSelector([getChannels, getLocations], (channels, locations) =>
  getChannelLocationViewData(Object.values(channels), locations, null),
);
