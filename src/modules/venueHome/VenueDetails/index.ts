export { ChannelDetailsBuilder } from './ChannelDetailsBuilder';
export { useInteractor } from './useInteractor';
export type { VenueDetailsInteractor } from './useInteractor';
