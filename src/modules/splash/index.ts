// The venue list and the notification-permission screen of this family live in their own modules
// (venueHome/Channels, notificationPermission); nothing opens them, and this index, which the start-up bundle
// loads, keeps them out of it.
export { SplashScreen } from './SplashScreen';
