export { venueSubscription, checkIfChatExist } from './venueSubscription';
export { StopAddingTicketsNotifier, Notifier } from './StopAddingTicketsNotifier';
export { VenueFooter } from './VenueFooter';
