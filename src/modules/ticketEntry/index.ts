export { AddTicketView } from './AddTicketView';
export type { AddTicketViewProps } from './AddTicketView';
export { AddItemTabNavigator, AddTicketTabsNavigator } from './AddTicketTabsNavigator';
export { HANDLE_INTERNAL_LINK, handleLinkInternal } from './linkHandOff';
export { ticketTabRoutes } from './types';
export type { AddTicketParams } from './types';
