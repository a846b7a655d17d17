export { orderTrackingActions, orderTrackingActionTypes } from './actions';
export { orderTrackingReducer, initialState, mergeStatusFrame } from './reducer';
export * from './types';
export { getTrackedOrder } from './selectors';
export type { OrderTrackingSlices } from './selectors';
