export { orderTrackingActions, orderTrackingActionTypes } from './actions';
export { orderTrackingReducer, initialState, mergeStatusFrame, MAX_LOGIN_REJECTIONS } from './reducer';
export * from './types';
export { getActiveOrderId, getTrackedOrder, isOrderTrackingRefused } from './selectors';
export { identifyWSResponse, findUpcomingActiveOrderId, getTrackOrderPayload } from './protocol';
export type { OrderTrackingSlices } from './selectors';
