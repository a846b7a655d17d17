export { NotifcationPermission, NotifcationPermission as NotificationPermission } from './NotifcationPermission';
export type { NotifcationPermissionProps, PushPermissionService } from './NotifcationPermission';
export { ExplanationScreen } from './ExplanationScreen';
export type { ExplanationScreenProps } from './ExplanationScreen';
export { PushNotification } from './PushNotification';
