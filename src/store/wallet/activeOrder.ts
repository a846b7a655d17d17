import { createSelector } from 'reselect';
import { foodOrderSlot, foodOrderStatus, getFoodOrders, getFoodOrderStatus, NO_SHORT_NUMBER } from '../foodOrders';
import type { FoodOrderStatus } from '../foodOrders';
import { getActiveOrderId } from '../orderTracking';

/** What the active-order button shows of the food order being tracked. */
export interface ActiveOrderButtonData {
  timeSlotStartTime: number | undefined;
  timeSlotEndTime: number | undefined;
  shortOrderNumber: string;
  orderStatus: FoodOrderStatus;
  orderId: string;
}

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
    const { start, end } = foodOrderSlot(order);
    return {
      timeSlotStartTime: start,
      timeSlotEndTime: end,
      shortOrderNumber: order.shortOrderNumber || NO_SHORT_NUMBER,
      orderStatus: getFoodOrderStatus(order.status) ?? foodOrderStatus.ORDER_PLACED,
      orderId: order.uuid,
    };
  },
);
