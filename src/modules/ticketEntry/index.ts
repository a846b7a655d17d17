export { AddTicketView } from './AddTicketView';
export type { AddTicketViewProps } from './AddTicketView';
export { AddItemTabNavigator, AddTicketTabsNavigator } from './AddTicketTabsNavigator';
export { ticketTabRoutes } from './types';
export type { AddTicketParams } from './types';
