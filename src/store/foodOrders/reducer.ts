import type { UnknownAction } from 'redux';
import { foodOrderActionTypes as types } from './actions';
import { canMoveStatus, getFoodOrderStatus } from './status';
import { foodOrderStatus } from './types';
import type { FoodOrder, FoodOrdersState } from './types';

export const initialState: FoodOrdersState = { orders: [] };

type Payload = Record<string, any>;

function updateOrder(
  state: FoodOrdersState,
  orderId: unknown,
  change: (order: FoodOrder) => FoodOrder,
): FoodOrdersState {
  const index = state.orders.findIndex(order => order.uuid === orderId);
  if (index < 0) {
    return state;
  }
  const changed = change(state.orders[index]);
  if (changed === state.orders[index]) {
    return state;
  }
  return { ...state, orders: state.orders.map((order, i) => (i === index ? changed : order)) };
}

function removeOrders(state: FoodOrdersState, matches: (order: FoodOrder) => boolean): FoodOrdersState {
  const orders = state.orders.filter(order => !matches(order));
  return orders.length === state.orders.length ? state : { ...state, orders };
}

export function foodOrdersReducer(state: FoodOrdersState = initialState, action: UnknownAction): FoodOrdersState {
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case types.FOOD_ORDER_ADD: {
      const added = action.payload as FoodOrder | undefined;
      if (!added || typeof added !== 'object') {
        return state;
      }
      return { ...state, orders: [...state.orders.filter(order => order.order_number !== added.order_number), added] };
    }
    case types.FOOD_ORDER_REMOVE:
      return removeOrders(state, order => order.uuid === payload.orderId);
    case types.REMOVE_STORE_FOOD_ORDER:
      return removeOrders(state, order => Boolean(order.location) && order.location!.id === payload.locationId);
    case types.FOOD_ORDER_SELECT:
      return state.selectedOrderId === payload.orderId ? state : { ...state, selectedOrderId: payload.orderId };
    case types.FOOD_ORDER_DESELECT: {
      if (state.selectedOrderId === undefined) {
        return state;
      }
      const next = { ...state };
      delete next.selectedOrderId;
      return next;
    }
    case types.FOOD_ORDER_STATUS_UPDATE: {
      const status = getFoodOrderStatus(payload.status);
      if (status === null) {
        return state;
      }
      return updateOrder(state, payload.orderId, order =>
        order.status === status || !canMoveStatus(order.status, status) ? order : { ...order, status },
      );
    }
    case types.FOOD_ORDER_PLACED:
      return updateOrder(state, payload.orderId, order => ({
        ...order,
        // a late placed event fills in the note and time but never sets a later status back
        status: canMoveStatus(order.status, foodOrderStatus.ORDER_PLACED) ? foodOrderStatus.ORDER_PLACED : order.status,
        customerRemarks: payload.customerRemarks,
        timeOrderPlaced: payload.timeOrderPlaced,
      }));
    case types.FOOD_ORDER_SHORT_NUMBER_SET:
      return updateOrder(state, payload.orderId, order => ({ ...order, shortOrderNumber: payload.shortOrderNumber }));
  }
  return state;
}
