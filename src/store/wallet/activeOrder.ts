import { createSelector } from 'reselect';
import { DEFAULT_SLOT_SECONDS, foodOrderStatus, getFoodOrders, getFoodOrderStatus } from '../foodOrders';
import type { FoodOrderSlices, FoodOrderStatus } from '../foodOrders';
import type { OrderTrackingSlices } from '../orderTracking';

/** What the active-order button shows of the food order being tracked. */
export interface ActiveOrderButtonData {
  timeSlotStartTime: number | undefined;
  timeSlotEndTime: number | undefined;
  shortOrderNumber: string;
  orderStatus: FoodOrderStatus;
  orderId: string;
}

const NO_SHORT_NUMBER = '000';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && !Number.isNaN(Number(value));
const seconds = (value: unknown) => (isSet(value) ? Number(value) : undefined);

const getActiveOrderId = (state: OrderTrackingSlices) => state.orderTrackingReducer?.activeOrderId ?? null;

/** The tracked food order's button data; null without an active id or when its food order is gone. */
export const activeOrderStatusButtonData = createSelector(
  [getFoodOrders, getActiveOrderId],
  (orders, activeId): ActiveOrderButtonData | null => {
    if (!activeId) {
      return null;
    }
    const order = orders.find(candidate => candidate.uuid === activeId);
    if (!order) {
      return null;
    }
    const ticket = order.tickets?.[0];
    const start = seconds(order.earliest_start_date_time) ?? seconds(ticket?.event_start_date_time);
    const end =
      seconds(order.latest_end_date_time) ??
      seconds(ticket?.event_end_date_time) ??
      (start === undefined ? undefined : start + DEFAULT_SLOT_SECONDS);
    return {
      timeSlotStartTime: start,
      timeSlotEndTime: end,
      shortOrderNumber: order.shortOrderNumber || NO_SHORT_NUMBER,
      orderStatus: getFoodOrderStatus(order.status) ?? foodOrderStatus.ORDER_PLACED,
      orderId: order.uuid,
    };
  },
);

export type ActiveOrderSlices = FoodOrderSlices & OrderTrackingSlices;
