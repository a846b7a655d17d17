export { useInteractor } from './useInteractor';
export type { OrderFetchedInteractor } from './useInteractor';
export { cardDataOfIncoming } from './newChannelCard';
export type { NewChannelAndTicketsCardData, NewChannelLocationData } from './newChannelCard';
