export { venueSubscription, checkIfChatExist } from './venueSubscription';
