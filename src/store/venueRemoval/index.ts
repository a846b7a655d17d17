export { purgeChannel, removalFailed, unsubscribeChannel } from './removeVenue';
export type { UserChats, VenueRemovalDeps } from './removeVenue';
export { useChannelsLocationsUtils } from './useChannelsLocationsUtils';
