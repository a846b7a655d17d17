export { PushNotificationRepository } from './PushNotificationRepository';
export type { PushNotificationDependencies } from './PushNotificationRepository';
export { createNotificationHandler, notificationHandler, appNotificationLinks } from './notificationHandler';
export type { NotificationLinkDependencies } from './notificationHandler';
