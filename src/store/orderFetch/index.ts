export { orderEpic, setOrderAndChannelActions, subscribeToChannel } from './effects';
export { incomingOrderChannel$ } from './incomingOrderChannel';
export type { IncomingOrderChannel } from './incomingOrderChannel';
