export { FirebaseRemoteMessageService, RemoteMessagingRepository } from './FirebaseRemoteMessageService';
export type { RemoteMessage } from './FirebaseRemoteMessageService';
