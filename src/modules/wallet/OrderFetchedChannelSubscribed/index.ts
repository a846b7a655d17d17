export { OrderFetchedChannelSubscribed } from './OrderFetchedChannelSubscribed';
