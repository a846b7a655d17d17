export { createInboxScreen, markListRead } from './InboxScreen';
export type { ActiveOrderData, InboxScreenDependencies } from './InboxScreen';
export { ACTION_BAR_HEIGHT, ActionBar } from './ActionBar';
export type { ActionBarEntry } from './ActionBar';
export { LoadingDots } from './LoadingDots';
export { routeLink, showRoute } from './showRoute';
