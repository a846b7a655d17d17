export { createChannelBuilder } from './ChannelBuilder';
export type { ChannelTabs, ChannelBuilderOptions } from './ChannelBuilder';
export { BottomTabNavigator, ChannelTab } from './BottomTabNavigator';
export { venueTabRoutes, venueTint } from './tabs';
