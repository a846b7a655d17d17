import type { UnknownAction } from 'redux';
import { orderTrackingActionTypes as types } from './actions';
import type { FoodOrderEvent, OrderTrackingState, TrackOrderPayload } from './types';

export const initialState: OrderTrackingState = {
  wsAuthId: '',
  wsSubscriptionId: '',
  activeOrderId: null,
  orders: [],
  loginRejections: 0,
};

/** Logins the service may refuse in a row before tracking stops until it is asked for again. */
export const MAX_LOGIN_REJECTIONS = 3;

type Payload = Record<string, any>;

function dropEntries(state: OrderTrackingState, matches: (entry: TrackOrderPayload) => boolean): OrderTrackingState {
  const orders = state.orders.filter(entry => !matches(entry));
  return orders.length === state.orders.length ? state : { ...state, orders };
}

const newestTimestamp = (events: FoodOrderEvent[]) =>
  events.reduce(
    (newest, event) => (typeof event.timestamp === 'number' && event.timestamp > newest ? event.timestamp : newest),
    0,
  );

/** The entry with the events it does not hold yet appended; the same entry when every event is known. */
export function mergeEvents(entry: TrackOrderPayload, incoming: readonly FoodOrderEvent[]): TrackOrderPayload {
  const stored = Array.isArray(entry.events) ? entry.events : [];
  const known = new Set(stored.map(event => event.eventId));
  const added: FoodOrderEvent[] = [];
  for (const event of incoming) {
    if (!known.has(event.eventId)) {
      known.add(event.eventId);
      added.push(event);
    }
  }
  if (added.length === 0) {
    return entry;
  }
  const events = [...stored, ...added];
  return { ...entry, events, lastSeenTimestamp: newestTimestamp(events) };
}

/** Merges a status frame: each event goes to the entry of its own order. */
export function mergeStatusFrame(state: OrderTrackingState, frameEvents: unknown): OrderTrackingState {
  if (!Array.isArray(frameEvents) || frameEvents.length === 0) {
    return state;
  }
  const byOrder = new Map<unknown, FoodOrderEvent[]>();
  for (const event of frameEvents as FoodOrderEvent[]) {
    if (event && typeof event === 'object') {
      const list = byOrder.get(event.orderId) ?? [];
      list.push(event);
      byOrder.set(event.orderId, list);
    }
  }
  let touched = false;
  const orders = state.orders.map(entry => {
    const incoming = byOrder.get(entry.orderId);
    const merged = incoming ? mergeEvents(entry, incoming) : entry;
    touched ||= merged !== entry;
    return merged;
  });
  return touched ? { ...state, orders } : state;
}

export function orderTrackingReducer(
  state: OrderTrackingState = initialState,
  action: UnknownAction,
): OrderTrackingState {
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case types.ORDER_ADD_TO_TRACK_QUEUE: {
      const entry = action.payload as TrackOrderPayload | undefined;
      if (!entry || typeof entry !== 'object') {
        return state;
      }
      return { ...state, orders: [...state.orders.filter(stored => stored.orderId !== entry.orderId), entry] };
    }
    case types.ORDER_REMOVE_FROM_TRACK_QUEUE:
      return dropEntries(state, entry => entry.orderId === payload.orderId);
    case types.REMOVE_CHANNEL_ORDER_FROM_TRACK_QUEUE:
      return dropEntries(state, entry => entry.cid === payload.cid);
    case types.ORDER_SELECT_ACTIVE:
      return state.activeOrderId === payload.orderId ? state : { ...state, activeOrderId: payload.orderId };
    case types.ORDER_DESELECT_ACTIVE:
      return state.activeOrderId === null ? state : { ...state, activeOrderId: null };
    case types.ORDER_WS_AUTHENTICATE:
      return { ...state, wsAuthId: payload.id };
    case types.ORDER_WS_SUBSCRIBE:
      return { ...state, wsSubscriptionId: payload.id };
    case types.ORDER_WS_AUTHENTICATE_FAILED:
      return { ...state, loginRejections: (state.loginRejections ?? 0) + 1 };
    case types.ORDER_WS_AUTHENTICATE_SUCCESS:
    case types.ORDER_TRACK_ACTIVE:
      return state.loginRejections ? { ...state, loginRejections: 0 } : state;
    case types.ORDER_STATUS_UPDATE:
      return mergeStatusFrame(state, payload.events);
    case types.ORDER_WS_DISCONNECT:
      return state.wsAuthId === '' && state.wsSubscriptionId === ''
        ? state
        : { ...state, wsAuthId: '', wsSubscriptionId: '' };
  }
  return state;
}
