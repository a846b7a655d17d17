export { channelLocationActions } from './actions';
export {
  channelsReducer,
  locationsReducer,
  channelLocationSelectedReducer,
  initialChannelsState,
  initialLocationsState,
  initialSelectionState,
} from './reducer';
export { setLocationData, setWidgetDataOnLocation } from './merge';
export {
  setChannelsLocations,
  parseChannel,
  parseLocations,
  parseJoinChannelPayload,
  isReadableChannel,
  subscriptionIdOf,
} from './parsers';
export type { JoinChannelPayload, ChannelsLocationsImport } from './parsers';
export {
  getSelectedChannel,
  getSelectedLocation,
  hasSelectedLocation,
  locationForSelectedChannel,
  channelForSelection,
  getChannels,
  getLocations,
  getVenueSelection,
  getChannelById,
  getLocationById,
} from './selectors';
export { channelLocationActionTypes } from './types';
export type {
  Channel,
  ChannelType,
  ChannelTheme,
  Location,
  LocationFeatures,
  LocationPosition,
  LocationSupport,
  VenueSelection,
  ChannelsState,
  LocationsState,
} from './types';
