export { NotifcationPermission, NotifcationPermission as NotificationPermission } from './NotificationPermission';
export { ExplanationScreen } from './ExplanationScreen';
export type { ExplanationScreenProps } from './ExplanationScreen';
export { PushNotification } from './PushNotification';
