// The venue list and the notification-permission screen of this family belong to features not in the app yet.
export { SplashScreen } from './SplashScreen';
