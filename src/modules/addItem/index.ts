export { AddItemProvider, useAddItemContext, createAddItemContext } from './context';
export type { AddItemContext, ScannedCode, ChannelLocationIds } from './context';
export { AddItemRouter, createAddItemRouter } from './router';
export type { AddItemRouterOperations } from './router';
export { AddItemOptions } from './options';
export { VenueView } from './venue';
export { AddItemServicesProvider, appAddItemServices } from './services';
export type { AddItemServices } from './services';
export { ChannelTOS } from './channelTOS';
