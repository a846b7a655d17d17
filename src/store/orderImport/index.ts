export { orderImportMapping, setOrder, importNotificationLink } from './importMapping';
export { filterOutOldOrders, mergeStoredOrderWithIncoming } from './filterOrders';
