import type { TrackOrderPayload } from '../orderTracking';
import type { FoodOrder, FoodOrderStatus } from './types';

export const foodOrderActionTypes = {
  FOOD_ORDER_ADD: 'foodOrder/ADD',
  FOOD_ORDER_REMOVE: 'foodOrder/REMOVE',
  REMOVE_STORE_FOOD_ORDER: 'foodOrder/STORE_REMOVE',
  FOOD_ORDER_SELECT: 'foodOrder/SELECT',
  FOOD_ORDER_DESELECT: 'foodOrder/DESELECT',
  FOOD_ORDER_PROCESS_EVENTS: 'foodOrder/PROCESS_EVENTS',
  FOOD_ORDER_PLACED: 'foodOrder/FOOD_ORDER_PLACED',
  FOOD_ORDER_SHORT_NUMBER_SET: 'foodOrder/SHORT_NUMBER_SET',
  FOOD_ORDER_STATUS_UPDATE: 'foodOrder/STATUS_UPDATE',
} as const;

const types = foodOrderActionTypes;

export const foodOrderActions = {
  addFoodOrder: (foodOrder: FoodOrder) => ({ type: types.FOOD_ORDER_ADD, payload: foodOrder }),
  removeFoodOrder: (orderId: string) => ({ type: types.FOOD_ORDER_REMOVE, payload: { orderId } }),
  removeStoreFoodOrder: (locationId: string) => ({ type: types.REMOVE_STORE_FOOD_ORDER, payload: { locationId } }),
  selectFoodOrder: (orderId: string) => ({ type: types.FOOD_ORDER_SELECT, payload: { orderId } }),
  deselectFoodOrder: () => ({ type: types.FOOD_ORDER_DESELECT }),
  processStatusEvents: (payload: TrackOrderPayload) => ({ type: types.FOOD_ORDER_PROCESS_EVENTS, payload }),
  setOrderPlaced: (orderId: string, customerRemarks: string | undefined, timeOrderPlaced: number | undefined) => ({
    type: types.FOOD_ORDER_PLACED,
    payload: { orderId, customerRemarks, timeOrderPlaced },
  }),
  setOrderShortNumber: (orderId: string, shortOrderNumber: string | undefined) => ({
    type: types.FOOD_ORDER_SHORT_NUMBER_SET,
    payload: { orderId, shortOrderNumber },
  }),
  updateFoodOrderStatus: (orderId: string, status: FoodOrderStatus) => ({
    type: types.FOOD_ORDER_STATUS_UPDATE,
    payload: { orderId, status },
  }),
};
