export { localNotificationActions } from './actions';
export { orderAddedNotification } from './orderNotification';
export type { NotificationTexts } from './orderNotification';
export * from './types';
