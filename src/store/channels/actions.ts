import type { WidgetData } from '../../services/records';
import { channelLocationActionTypes as types } from './types';
import type { Channel, Location } from './types';

export const channelLocationActions = {
  addSingleChannel: (channel: Channel) => ({ type: types.ADD_SINGLE_CHANNEL, payload: { channel } }),
  addMultipleChannels: (channels: Channel[]) => ({ type: types.ADD_MULTIPLE_CHANNELS, payload: { channels } }),
  removeChannel: (channelId: string) => ({ type: types.REMOVE_CHANNEL, payload: { channelId } }),
  selectChannel: (channelId: string) => ({ type: types.SELECT_CHANNEL, payload: { channelId } }),
  deselectChannel: () => ({ type: types.DESELECT_CHANNEL }),
  addSingleLocation: (location: Location) => ({ type: types.ADD_SINGLE_LOCATION, payload: { location } }),
  addMultipleLocations: (locations: Location[]) => ({ type: types.ADD_MULTIPLE_LOCATIONS, payload: { locations } }),
  removeSingleLocation: (locationId: string) => ({ type: types.REMOVE_SINGLE_LOCATION, payload: { locationId } }),
  removeMultipleLocations: (locationsId: string[]) => ({
    type: types.REMOVE_MULTIPLE_LOCATIONS,
    payload: { locationsId },
  }),
  selectLocation: (locationId: string) => ({ type: types.SELECT_LOCATION, payload: { locationId } }),
  deselectLocation: () => ({ type: types.DESELECT_LOCATION }),
  setWidgetData: (widgetData: WidgetData) => ({ type: types.SET_WIDGET_DATA, payload: { widgetData } }),
  joinChannelFromDynamicLink: (accessCode: string) => ({
    type: types.JOIN_CHANNEL_FROM_DYNAMIC_LINK,
    payload: { accessCode },
  }),
};
