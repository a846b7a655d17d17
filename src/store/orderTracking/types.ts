/** The kind of a tracking-queue entry (the socket's own vocabulary, not the stored order kinds). */
export const trackingOrderTypes = {
  REGULAR: 'regularOrder',
  SEASON_PASS: 'seasonPass',
  FOOD_ORDER: 'foodOrder',
  PAY_PER_MINUTE: 'payPerMinute',
} as const;

export type TrackingOrderType = (typeof trackingOrderTypes)[keyof typeof trackingOrderTypes];

/** The `action` of frames the app sends. */
export const orderWSActionType = {
  LOGIN: 'login',
  ORDER_SUBSCRIBE: 'subscribe_to_order',
} as const;

/** A tracking event as the service sends it; kept whole, with any further fields. */
export interface FoodOrderEvent {
  eventId: string;
  orderId: string;
  /** one of the food-order event types */
  type: string;
  status?: string;
  timestamp?: number;
  shortOrderNumber?: string;
  customerRemarks?: string;
  processed?: boolean;
  [field: string]: unknown;
}

/** One tracked food order and the events received for it. */
export interface TrackOrderPayload {
  orderId: string;
  orderNumber: string;
  cid: string;
  slug: string;
  startTime: number;
  endTime: number;
  orderType: TrackingOrderType | string;
  lastSeenTimestamp: number;
  events: FoodOrderEvent[];
}

export interface OrderTrackingState {
  wsAuthId: string;
  wsSubscriptionId: string;
  activeOrderId: string | null;
  orders: TrackOrderPayload[];
  /** logins refused in a row since tracking was last asked for; at the limit, tracking stops */
  loginRejections?: number;
}

/** A frame the app sends or receives; only the fields the store reads are named. */
export interface TrackingFrame {
  id?: string;
  action?: string;
  events?: FoodOrderEvent[];
  [field: string]: unknown;
}
