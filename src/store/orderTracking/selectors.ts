import { MAX_LOGIN_REJECTIONS } from './reducer';
import type { OrderTrackingState, TrackOrderPayload } from './types';

/** The slice these selectors read, as the store's state has it. */
export interface OrderTrackingSlices {
  orderTrackingReducer: OrderTrackingState;
}

/** The order the socket follows now, or null. */
export const getActiveOrderId = (state: OrderTrackingSlices): string | null =>
  state.orderTrackingReducer?.activeOrderId ?? null;

/** The queue entry of this order as it is stored now, or undefined. */
export const getTrackedOrder = (state: OrderTrackingSlices, orderId: unknown): TrackOrderPayload | undefined =>
  state.orderTrackingReducer?.orders.find(entry => entry.orderId === orderId);

/** Whether tracking of the active order stopped because the service refused the app's logins. */
export const isOrderTrackingRefused = (state: OrderTrackingSlices): boolean =>
  (state.orderTrackingReducer?.loginRejections ?? 0) >= MAX_LOGIN_REJECTIONS;
