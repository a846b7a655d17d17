export { OrderFetchedChannelSubscribed, createOrderFetchedChannelSubscribed } from './OrderFetchedChannelSubscribed';
export type { VenueCardComponent } from './OrderFetchedChannelSubscribed';
export { toViewData } from './viewData';
export type { NewChannelAndTicketsCardData, NewChannelLocationData } from './viewData';
