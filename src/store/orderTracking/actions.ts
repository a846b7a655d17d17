/*
 * Defines the action types of live order tracking and the creators that build plain Redux actions
 * from them. They cover the socket's life, the frames sent and received, the login and
 * subscription steps, the queue of tracked orders and the choice of the one to follow. The
 * creators hold no logic: the effects hand the connection ones to the socket repository and answer
 * several of the others with new actions.
 */
import type { TrackingFrame, TrackOrderPayload } from './types';

/**
 * The const assertion keeps each value a literal type, which lets the creators below return a
 * distinct type instead of string.
 */
export const orderTrackingActionTypes = {
  ORDER_WS_CONNECT: 'order/WS_CONNECT',
  ORDER_WS_CONNECTED: 'order/WS_CONNECTED',
  ORDER_WS_DISCONNECT: 'order/WS_DISCONNECT',
  ORDER_WS_DISCONNECTED: 'order/WS_DISCONNECTED',
  ORDER_WS_SEND_MESSAGE: 'order/WS_SEND_MESSAGE',
  ORDER_WS_MESSAGE_SENT: 'order/WS_MESSAGE_SENT',
  ORDER_WS_MESSAGE_RECEIVED: 'order/WS_MESSAGE_RECEIVED',
  ORDER_ADD_TO_TRACK_QUEUE: 'order/ADD_TO_TRACK_QUEUE',
  ORDER_REMOVE_FROM_TRACK_QUEUE: 'order/REMOVE_FROM_TRACK_QUEUE',
  REMOVE_CHANNEL_ORDER_FROM_TRACK_QUEUE: 'order/REMOVE_CHANNEL_ORDER_FROM_TRACK_QUEUE',
  ORDER_CHECK_IF_ACTIVE: 'order/CHECK_ACTIVE',
  ORDER_SELECT_ACTIVE: 'order/SELECT_ACTIVE',
  ORDER_DESELECT_ACTIVE: 'order/DESELECT_ACTIVE',
  ORDER_TRACK_ACTIVE: 'order/TRACK_ACTIVE',
  ORDER_WS_AUTHENTICATE: 'order/WS_AUTHENTICATE',
  ORDER_WS_AUTHENTICATE_SUCCESS: 'order/WS_AUTHENTICATE_SUCCESS',
  ORDER_WS_AUTHENTICATE_FAILED: 'order/WS_AUTHENTICATE_FAILED',
  ORDER_WS_SUBSCRIBE: 'order/WS_SUBSCRIBE',
  ORDER_WS_SUBSCRIBE_SUCCESS: 'order/WS_SUBSCRIBE_SUCCESS',
  ORDER_WS_SUBSCRIBE_FAILED: 'order/WS_SUBSCRIBE_FAILED',
  ORDER_STATUS_UPDATE: 'order/STATUS_UPDATE',
} as const;

const types = orderTrackingActionTypes;

/**
 * Makes a creator whose payload is the frame itself, unwrapped, so effects can hand a frame on
 * from action to action unchanged. T is inferred as the literal, which keeps the action's type
 * exact.
 */
const withFrame =
  <T extends string>(type: T) =>
  (frame: TrackingFrame) => ({ type, payload: frame });

/** `orderWSDisonnect` and `orderWSDisonnected` keep the names other code knows them by. */
export const orderTrackingActions = {
  orderWSConnect: () => ({ type: types.ORDER_WS_CONNECT }),
  orderWSConnected: () => ({ type: types.ORDER_WS_CONNECTED }),
  // With retry false a pending reconnect is cancelled too; the login effects use that when they
  // can get no usable token.
  orderWSDisonnect: (retry: boolean) => ({ type: types.ORDER_WS_DISCONNECT, payload: { retry } }),
  orderWSDisonnected: () => ({ type: types.ORDER_WS_DISCONNECTED }),
  orderWSSendMessage: withFrame(types.ORDER_WS_SEND_MESSAGE),
  orderWSMessageSent: () => ({ type: types.ORDER_WS_MESSAGE_SENT }),
  orderWSMessageReceived: withFrame(types.ORDER_WS_MESSAGE_RECEIVED),
  // The status effect also uses this to put back an entry that is already queued, with its new
  // events merged in.
  addOrderToTrackingQueue: (entry: TrackOrderPayload) => ({ type: types.ORDER_ADD_TO_TRACK_QUEUE, payload: entry }),
  removeOrderFromTrackingQueue: (orderId: string) => ({
    type: types.ORDER_REMOVE_FROM_TRACK_QUEUE,
    payload: { orderId },
  }),
  removeChannelOrdersFromTrackQueue: (cid: string) => ({
    type: types.REMOVE_CHANNEL_ORDER_FROM_TRACK_QUEUE,
    payload: { cid },
  }),
  checkIfActiveOrder: () => ({ type: types.ORDER_CHECK_IF_ACTIVE }),
  selectActiveOrder: (orderId: string) => ({ type: types.ORDER_SELECT_ACTIVE, payload: { orderId } }),
  deselectActiveOrder: () => ({ type: types.ORDER_DESELECT_ACTIVE }),
  /** the tracking request, not the analytics action of the same name */
  trackOrder: (orderId?: string) => ({ type: types.ORDER_TRACK_ACTIVE, payload: { orderId } }),
  orderWSAuthenticate: withFrame(types.ORDER_WS_AUTHENTICATE),
  orderWSAuthenticateSuccess: withFrame(types.ORDER_WS_AUTHENTICATE_SUCCESS),
  orderWSAuthenticateFailed: withFrame(types.ORDER_WS_AUTHENTICATE_FAILED),
  orderWSSubscribe: withFrame(types.ORDER_WS_SUBSCRIBE),
  orderWSSubscribeSuccess: withFrame(types.ORDER_WS_SUBSCRIBE_SUCCESS),
  orderWSSubscribeFailed: withFrame(types.ORDER_WS_SUBSCRIBE_FAILED),
  updateOrderStatus: withFrame(types.ORDER_STATUS_UPDATE),
};
