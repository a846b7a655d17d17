import type { FetchingOrderPayload, Order } from './types';
import type { addOrderSource, orderTypes } from './types';

export const orderActionTypes = {
  FETCH_ORDER: 'order/FETCH',
  FETCH_ORDER_FROM_EMAIL_ORDER_NUMBER: 'order/FETCH_FROM_EMAIL_ORDER_NUMBER',
  FETCH_ORDER_FROM_BARCODE_SLUG: 'order/FETCH_FROM_BARCODE_SLUG',
  FETCH_ORDER_FROM_UUID: 'order/FETCH_FROM_UUID',
  FETCH_ORDER_SUCCESS: 'order/FETCH_SUCCESS',
  FETCH_ORDER_FAILED: 'order/FETCH_ORDER_FAILED',
  ORDER_DATA_MAPPING: 'order/DATA_MAPPING',
  ADD_REGULAR_ORDER: 'order/ADD_REGULAR',
  REMOVE_REGULAR_ORDER: 'order/REMOVE_REGULAR',
  REMOVE_STORE_ORDER: 'order/REMOVE_STORE_ORDER',
  ADD_FOOD_ORDER: 'order/ADD_FOOD',
  ADD_SEASON_PASS_ORDER: 'order/ADD_SEASON_PASS',
  SHOW_NOTIFIER: 'order/SHOW_NOTIFIER',
  SELECT_ORDER: 'order/SELECT',
  DESELECT_ORDER: 'order/DESELECT',
  ORDER_SHOWN_TO_USER: 'order/SHOWN_TO_USER',
  CLEAR_CHANNEL_ORDERS: 'order/CLEAR_CHANNEL_ORDERS',
  JOIN_CHANNEL_FROM_ORDER: 'order/JOIN_CHANNEL_FROM_ORDER',
  SET_FETCHED_ORDER_PAYLOAD: 'order/SET_FETCHED_ORDER_PAYLOAD',
  CLEAN_FETCHED_ORDER_PAYLOAD: 'order/CLEAN_FETCHED_ORDER_PAYLOAD',
  SUBSCRIBE_CHANNEL_FROM_ORDER: 'order/SUBSCRIBE_CHANNEL_FROM_ORDER',
  SET_CALENDAR_EVENT_ID: 'order/SET_CALENDAR_EVENT_ID',
  SET_DELETED_ORDER: 'order/SET_DELETED',
  FETCH_ORDER_AND_SUBSCRIBE_CHANNEL: 'order/FETCH_AND_SUBSCRIBE_CHANNEL',
} as const;

const types = orderActionTypes;

type OrderNumber = Order['order_number'];

/** Each creator only builds its action. */
export const orderActions = {
  fetchOrder: (payload: FetchingOrderPayload) => ({ type: types.FETCH_ORDER, payload }),
  fetchOrderFromEmailOrderNumber: (payload: FetchingOrderPayload) => ({
    type: types.FETCH_ORDER_FROM_EMAIL_ORDER_NUMBER,
    payload,
  }),
  fetchOrderFromBarcodeSlug: (payload: FetchingOrderPayload) => ({
    type: types.FETCH_ORDER_FROM_BARCODE_SLUG,
    payload,
  }),
  fetchOrderFromUUID: (payload: FetchingOrderPayload) => ({ type: types.FETCH_ORDER_FROM_UUID, payload }),
  fetchOrderSuccess: (fetchingOrderPayload: FetchingOrderPayload, order: Order) => ({
    type: types.FETCH_ORDER_SUCCESS,
    payload: { fetchingOrderPayload, order },
  }),
  fetchOrderFailed: (fetchingOrderPayload: FetchingOrderPayload, error: unknown) => ({
    type: types.FETCH_ORDER_FAILED,
    payload: { fetchingOrderPayload, error },
  }),
  mapOrderData: (fetchingOrderPayload: FetchingOrderPayload, order: Order, cid?: string) => ({
    type: types.ORDER_DATA_MAPPING,
    payload: { fetchingOrderPayload, order, cid },
  }),
  showNotifier: (
    orderNumber: OrderNumber,
    externalId: string | undefined,
    orderAlreadyExist: boolean,
    orderType: orderTypes,
    source: addOrderSource,
  ) => ({ type: types.SHOW_NOTIFIER, payload: { orderNumber, externalId, orderAlreadyExist, orderType, source } }),
  addRegularOrder: (order: Order) => ({ type: types.ADD_REGULAR_ORDER, payload: order }),
  removeRegularOrder: (orderNumber: OrderNumber) => ({ type: types.REMOVE_REGULAR_ORDER, payload: { orderNumber } }),
  removeStoreOrder: (locationId: string) => ({ type: types.REMOVE_STORE_ORDER, payload: { locationId } }),
  selectOrder: (order: Order) => ({ type: types.SELECT_ORDER, payload: order }),
  deselectOrder: () => ({ type: types.DESELECT_ORDER }),
  clearChannelOrders: (slug: string) => ({ type: types.CLEAR_CHANNEL_ORDERS, payload: { slug } }),
  ordersShownToUser: (slug: string) => ({ type: types.ORDER_SHOWN_TO_USER, payload: { slug } }),
  joinChannelFromOrder: (fetchingOrderPayload: FetchingOrderPayload, order: Order, showModalComponent: boolean) => ({
    type: types.JOIN_CHANNEL_FROM_ORDER,
    payload: { fetchingOrderPayload, order, showModalComponent },
  }),
  subscribeChannelFromOrder: (sid: string) => ({ type: types.SUBSCRIBE_CHANNEL_FROM_ORDER, payload: { sid } }),
  setFetchedOrderPayload: (fetchingOrderPayload: FetchingOrderPayload, order: Order) => ({
    type: types.SET_FETCHED_ORDER_PAYLOAD,
    payload: { fetchingOrderPayload, order },
  }),
  cleanFetchedOrderPayload: () => ({ type: types.CLEAN_FETCHED_ORDER_PAYLOAD }),
  setCalendarEventId: (eventId: string, orderUUID: string) => ({
    type: types.SET_CALENDAR_EVENT_ID,
    payload: { eventId, orderUUID },
  }),
  setDeletedOrder: (orderNumber: string) => ({ type: types.SET_DELETED_ORDER, payload: { orderNumber } }),
  fetchOrderAndSubscribeToChannel: (orderUUID: string) => ({
    type: types.FETCH_ORDER_AND_SUBSCRIBE_CHANNEL,
    payload: { orderUUID },
  }),
};
