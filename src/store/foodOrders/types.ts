import type { Order, orderTypes } from '../orders';

export const foodOrderStatus = {
  ORDER_PLACED: 'order_placed',
  PREPARING_ORDER: 'preparing',
  ORDER_READY: 'ready',
  ORDER_CANCELLED: 'cancelled',
  ORDER_PICKED_UP: 'picked_up',
} as const;

export type FoodOrderStatus = (typeof foodOrderStatus)[keyof typeof foodOrderStatus];

/** The `type` of a tracking event. */
export const foodOrderEventTypes = {
  PLACED: 'order_placed',
  SHORT_NUMBER_ASSIGNED: 'order_short_number_assigned',
  STATUS_CHANGED: 'order_status_changed',
} as const;

/** An order's food lines held as one food order; live tracking fills in the last four fields. */
export interface FoodOrder extends Order {
  orderType: orderTypes.FOOD_AND_BEVERAGE;
  status: FoodOrderStatus | string;
  restaurantName?: string;
  tableNumber: string | number | null;
  shortOrderNumber?: string;
  customerRemarks?: string;
  timeOrderPlaced?: number;
  /** no flow writes it; readers fall back to the slot end */
  timeOrderPicked?: number;
}

export interface FoodOrdersState {
  orders: FoodOrder[];
  selectedOrderId?: string;
}
