export { OrderDetailScreen } from './OrderDetailScreen';
export { createOrderStack, orderBarcodeOptions } from './OrderStack';
export type { OrderStackScreen } from './OrderStack';
export { createCalendarEntry, orderLinkPath } from './calendarEntry';
export type { CalendarEntryDependencies } from './calendarEntry';
export { calendarWindow } from './OrderOptions';
export { createOrderDetailsRouter } from './useRouter';
export type { OrderDetailsRouter } from './useRouter';
