export { localNotificationActions } from './actions';
export {
  orderAddedNotification,
  LocalNotificationData,
  LocalNotificationOrder,
  LocalNotificationSeasonPass,
  LocalNotificationFoodAndBeverage,
  LocalNotificationCombi,
} from './orderNotification';
export type { NotificationTexts, OrderKindNotification } from './orderNotification';
export * from './types';
