export { foodOrderActions, foodOrderActionTypes } from './actions';
export { foodOrdersReducer, initialState } from './reducer';
export { getFoodOrderStatus, canMoveStatus } from './status';
export { getOrderData, DEFAULT_SLOT_SECONDS } from './orderData';
export type { FoodOrderData } from './orderData';
export {
  foodOrderEventsProcessing,
  updateTrackingPayloadWithProcessedEvent,
  trackingEntryFor,
  timeSlotReminder,
} from './eventProcessing';
export { price, formatTimeForTimer } from './price';
export * from './types';
export * from './selectors';
