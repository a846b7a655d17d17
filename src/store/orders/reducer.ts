import type { UnknownAction } from 'redux';
import { orderActionTypes as types } from './actions';
import { barcodeValue } from './records';
import type { DeletedOrdersState, FetchedOrderPayloadState, Order, RegularOrdersState } from './types';

export const initialState: RegularOrdersState = { orders: [], fetching: false };
export const deletedOrdersInitialState: DeletedOrdersState = { ordersNumber: [] };

type Payload = Record<string, any>;
const payloadOf = (action: UnknownAction): Payload => (action.payload ?? {}) as Payload;

/**
 * Appends the incoming order after taking out every stored copy of its number; lines of the first stored
 * copy whose code the incoming order no longer lists are kept after the incoming lines.
 */
export function addOrReplaceOrder(orders: readonly Order[], incoming: Order): Order[] {
  // a new number, the usual case: one look through and one copy, not a push per order held
  if (!orders.some(order => order.order_number === incoming.order_number)) {
    return orders.concat([incoming]);
  }
  const kept: Order[] = [];
  let firstStored: Order | undefined;
  for (const order of orders) {
    if (order.order_number === incoming.order_number) {
      firstStored ??= order;
    } else {
      kept.push(order);
    }
  }
  const incomingLines = incoming.tickets ?? [];
  let next = incoming;
  if (firstStored) {
    const codes = new Set(incomingLines.map(barcodeValue));
    const missing = (firstStored.tickets ?? []).filter(line => !codes.has(barcodeValue(line)));
    if (missing.length > 0) {
      next = { ...incoming, tickets: [...incomingLines, ...missing] };
    }
  }
  kept.push(next);
  return kept;
}

/**
 * Applies `change` to the matching orders; the same list when none matched. The list is copied from the first
 * match on, so the common case (every order already as asked, thousands held) allocates nothing.
 */
function updateWhere(orders: Order[], matches: (order: Order) => boolean, change: (order: Order) => Order): Order[] {
  const first = orders.findIndex(matches);
  if (first < 0) {
    return orders;
  }
  const next = orders.slice();
  for (let index = first; index < next.length; index += 1) {
    if (matches(next[index])) {
      next[index] = change(next[index]);
    }
  }
  return next;
}

/** The orders without the matching ones; the same list when none matched. */
function removeWhere(orders: Order[], matches: (order: Order) => boolean): Order[] {
  return orders.some(matches) ? orders.filter(order => !matches(order)) : orders;
}

function withOrders(state: RegularOrdersState, orders: Order[]): RegularOrdersState {
  return orders === state.orders ? state : { ...state, orders };
}

function withFetching(state: RegularOrdersState, fetching: boolean): RegularOrdersState {
  return state.fetching === fetching ? state : { ...state, fetching };
}

export function orderReducer(state: RegularOrdersState = initialState, action: UnknownAction): RegularOrdersState {
  const payload = payloadOf(action);
  switch (action.type) {
    case types.FETCH_ORDER:
      return withFetching(state, true);
    case types.FETCH_ORDER_SUCCESS:
    case types.FETCH_ORDER_FAILED:
      return withFetching(state, false);
    case types.ADD_REGULAR_ORDER:
      if (!action.payload || typeof action.payload !== 'object') {
        return state;
      }
      return { orders: addOrReplaceOrder(state.orders, action.payload as Order), fetching: false };
    case types.REMOVE_REGULAR_ORDER:
      return withOrders(
        state,
        removeWhere(state.orders, order => order.order_number === payload.orderNumber),
      );
    case types.ORDER_SHOWN_TO_USER:
      return withOrders(
        state,
        updateWhere(
          state.orders,
          order => order.widget_slug === payload.slug && order.shownToUser !== true,
          order => ({ ...order, shownToUser: true }),
        ),
      );
    case types.CLEAR_CHANNEL_ORDERS:
      return withOrders(
        state,
        removeWhere(state.orders, order => order.widget_slug === payload.slug),
      );
    case types.SET_CALENDAR_EVENT_ID:
      return withOrders(
        state,
        updateWhere(
          state.orders,
          order => order.uuid === payload.orderUUID,
          order => ({ ...order, calendarEventId: payload.eventId }),
        ),
      );
    case types.REMOVE_STORE_ORDER:
      return withOrders(
        state,
        removeWhere(state.orders, order => Boolean(order.location) && order.location!.id === payload.locationId),
      );
  }
  return state;
}

export function selectedOrderReducer(state: Order | null = null, action: UnknownAction): Order | null {
  switch (action.type) {
    case types.SELECT_ORDER:
      return (action.payload as Order) ?? null;
    case types.DESELECT_ORDER:
      return null;
    case types.SET_CALENDAR_EVENT_ID:
      // the calendar entry is always made for the selected order
      return state ? { ...state, calendarEventId: payloadOf(action).eventId } : state;
  }
  return state;
}

const noFetchedOrder: FetchedOrderPayloadState = {};

export function fetchedOrderReducer(
  state: FetchedOrderPayloadState = noFetchedOrder,
  action: UnknownAction,
): FetchedOrderPayloadState {
  switch (action.type) {
    case types.SET_FETCHED_ORDER_PAYLOAD: {
      const { fetchingOrderPayload, order } = payloadOf(action);
      return { fetchingOrderPayload, order };
    }
    case types.CLEAN_FETCHED_ORDER_PAYLOAD:
      return noFetchedOrder;
  }
  return state;
}

export function deletedOrdersReducer(
  state: DeletedOrdersState = deletedOrdersInitialState,
  action: UnknownAction,
): DeletedOrdersState {
  if (action.type === types.SET_DELETED_ORDER) {
    return { ordersNumber: [...state.ordersNumber, payloadOf(action).orderNumber] };
  }
  return state;
}
