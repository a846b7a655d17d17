import { createSelector } from 'reselect';
import type { LocalClock } from '../../utils/localTime';
import { toSeconds } from '../../utils/localTime';
import type { SelectLocation } from '../orders';
import type { OrderItem, OrderItemOption } from '../orders';
import { isOrderExpired, orderForLocation, sortedOrders, walletDay } from '../orders';
import { DEFAULT_SLOT_SECONDS, isServedAtTable } from './orderData';
import { price } from './price';
import { getFoodOrderStatus } from './status';
import { foodOrderStatus } from './types';
import type { FoodOrder, FoodOrdersState, FoodOrderStatus } from './types';

export interface FoodOrderStatusData {
  timeOrderPlaced: number;
  timeSlotStartTime: number | undefined;
  timeSlotEndTime: number | undefined;
  timeOrderPickedUp: number | undefined;
  shortOrderNumber: string;
  orderStatus: FoodOrderStatus;
  restaurantName: string;
  orderId: string;
  servedAtTheTable: boolean;
}

export interface FoodOrderItem {
  name: string | undefined;
  quantity: number;
  paid: string;
  options: OrderItemOption[] | undefined;
}

export interface FoodOrderDetails {
  items: FoodOrderItem[];
  totalPaid: string;
  note?: string;
  orderShortNumber: string;
  expired: boolean;
  orderId: string;
}

/** What stands for a short order number the order does not have. */
export const NO_SHORT_NUMBER = '000';

/** The slice these selectors read, as the store's state has it. */
export interface FoodOrderSlices {
  foodOrders: FoodOrdersState;
}

const noFoodOrders: FoodOrder[] = [];

export const getFoodOrders = (state: FoodOrderSlices): FoodOrder[] => state.foodOrders?.orders ?? noFoodOrders;
export const getSelectedFoodOrderId = (state: FoodOrderSlices): string | undefined => state.foodOrders?.selectedOrderId;

const isPickedUp = (order: FoodOrder) => order.status === foodOrderStatus.ORDER_PICKED_UP;
// a time that is not a number counts as missing, so that the next source serves
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && !Number.isNaN(Number(value));
const asNumber = (value: unknown) => (isSet(value) ? Number(value) : undefined);

/** The order's time slot in seconds: its own times, else its first ticket's, else a default slot from the start. */
export function foodOrderSlot(order: FoodOrder): { start: number | undefined; end: number | undefined } {
  const ticket = order.tickets?.[0];
  const start = asNumber(order.earliest_start_date_time) ?? asNumber(ticket?.event_start_date_time);
  const end =
    asNumber(order.latest_end_date_time) ??
    asNumber(ticket?.event_end_date_time) ??
    (start === undefined ? undefined : start + DEFAULT_SLOT_SECONDS);
  return { start, end };
}

const sameOptions = (a: OrderItemOption[] | undefined, b: OrderItemOption[] | undefined) => {
  const left = a ?? [];
  const right = b ?? [];
  return (
    left.length === right.length &&
    left.every((option, i) => option.number_of_items === right[i].number_of_items && option.name === right[i].name)
  );
};

/** Tickets grouped by name, then by equal options, each group in order of first occurrence. */
export function groupFoodItems(tickets: readonly OrderItem[], currency?: string | null): FoodOrderItem[] {
  const groups: OrderItem[][] = [];
  for (const ticket of tickets) {
    const group = groups.find(g => g[0].name === ticket.name && sameOptions(g[0].options, ticket.options));
    if (group) {
      group.push(ticket);
    } else {
      groups.push([ticket]);
    }
  }
  // a group of one name stays together however its option groups interleave
  const names: Array<string | undefined> = [];
  for (const group of groups) {
    if (!names.includes(group[0].name)) {
      names.push(group[0].name);
    }
  }
  return names.flatMap(name =>
    groups
      .filter(group => group[0].name === name)
      .map(group => ({
        name,
        quantity: group.length,
        paid: price(Number(group[0].price) * group.length, currency),
        options: group[0].options,
      })),
  );
}

export function createFoodOrderSelectors(clock: LocalClock, selectLocation: SelectLocation) {
  const getLocationFoodOrders = createSelector([getFoodOrders, selectLocation], (orders, location) =>
    location ? orderForLocation(orders, location) : noFoodOrders,
  );

  /** Each food order is in one of the two lists: picked up or over, or not. */
  const listOf = (past: boolean) =>
    createSelector([getLocationFoodOrders, selectLocation], (orders, location) => {
      if (!location) {
        return [];
      }
      const day = walletDay(clock);
      return sortedOrders(
        orders.filter(order => (isPickedUp(order) || isOrderExpired(order, day)) === past),
        day,
      );
    });

  const getFoodOrdersForSelectedLocation = listOf(false);
  const getHistoryFoodOrdersForSelectedLocation = listOf(true);

  const getSelectedFoodOrder = createSelector([getFoodOrders, getSelectedFoodOrderId], (orders, id) =>
    id === undefined ? undefined : orders.find(order => order.uuid === id),
  );

  const foodOrderStatusData = createSelector([getSelectedFoodOrder], (order): FoodOrderStatusData | null => {
    if (!order) {
      return null;
    }
    const { start, end } = foodOrderSlot(order);
    return {
      timeOrderPlaced: order.timeOrderPlaced ?? toSeconds(clock.now()),
      timeSlotStartTime: start,
      timeSlotEndTime: end,
      timeOrderPickedUp: order.timeOrderPicked ?? end,
      shortOrderNumber: order.shortOrderNumber || NO_SHORT_NUMBER,
      orderStatus: getFoodOrderStatus(order.status) ?? foodOrderStatus.ORDER_PLACED,
      restaurantName: order.restaurantName || order.location?.name || '',
      orderId: order.uuid,
      servedAtTheTable: isServedAtTable(order),
    };
  });

  const foodOrderDetails = createSelector([getSelectedFoodOrder], (order): FoodOrderDetails | null => {
    if (!order) {
      return null;
    }
    return {
      items: groupFoodItems(order.tickets ?? [], order.currency),
      totalPaid: price(Number(order.total_price), order.currency),
      note: order.customerRemarks,
      orderShortNumber: order.shortOrderNumber || NO_SHORT_NUMBER,
      expired: isPickedUp(order) || isOrderExpired(order, clock),
      orderId: order.uuid,
    };
  });

  return {
    getFoodOrdersForSelectedLocation,
    getHistoryFoodOrdersForSelectedLocation,
    foodOrderStatusData,
    foodOrderDetails,
  };
}
