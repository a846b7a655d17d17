export { orderImportMapping, setOrder, importNotificationLink } from './importMapping';
export { filterOutOldOrders, mergeStoredOrderWithIncoming } from './filterOrders';
export { createOrderUtils } from './emailOrders';
export type { OrderUtils, OrderUtilsDependencies, ParsedVenues } from './emailOrders';
export { useOrderUtils } from './useOrderUtils';
