export { purgeChannel, unsubscribeChannel } from './removeVenue';
export type { UserChats, VenueRemovalDeps } from './removeVenue';
export { useChannelsLocationsUtils } from './useChannelsLocationsUtils';
