import type { UnknownAction } from 'redux';
import { appLink } from '../../utils/appLink';
import { t } from '../../localisation';
import { trackingOrderTypes } from '../orderTracking';
import type { FoodOrderEvent, TrackOrderPayload } from '../orderTracking';
import { foodOrderActions } from './actions';
import { getOrderData } from './orderData';
import { getFoodOrderStatus } from './status';
import { foodOrderEventTypes } from './types';
import type { FoodOrder, FoodOrderStatus } from './types';

/**
 * The actions that apply an entry's unprocessed events to its food order, in this order: the placed
 * update and its marker, the short-number update and its marker, one marker per recognised status event
 * by time, then one status update. A marker's type is the bare event type or status value.
 */
export function foodOrderEventsProcessing(entry: TrackOrderPayload): UnknownAction[] {
  const events = Array.isArray(entry.events) ? entry.events : [];
  const unprocessed = events.filter(event => event && !event.processed).map(event => ({ ...event }));
  const actions: UnknownAction[] = [];
  const marker = (type: string): UnknownAction => ({ type, payload: entry });

  const placed = unprocessed.find(event => event.type === foodOrderEventTypes.PLACED);
  if (placed) {
    actions.push(foodOrderActions.setOrderPlaced(entry.orderId, placed.customerRemarks, placed.timestamp));
    actions.push(marker(foodOrderEventTypes.PLACED));
  }

  const shortNumber = unprocessed.find(event => event.type === foodOrderEventTypes.SHORT_NUMBER_ASSIGNED);
  if (shortNumber) {
    actions.push(foodOrderActions.setOrderShortNumber(entry.orderId, shortNumber.shortOrderNumber));
    actions.push(marker(foodOrderEventTypes.SHORT_NUMBER_ASSIGNED));
  }

  const statusEvents = unprocessed
    .filter(event => event.type === foodOrderEventTypes.STATUS_CHANGED)
    .map((event, index) => ({ event, index }))
    .sort((a, b) => (a.event.timestamp ?? 0) - (b.event.timestamp ?? 0) || a.index - b.index);
  let last: FoodOrderStatus | null = null;
  for (const { event } of statusEvents) {
    const status = getFoodOrderStatus(event.status);
    if (status) {
      actions.push(marker(status));
      last = status;
    }
  }
  // events without a recognised status say nothing about where the order stands
  if (last) {
    actions.push(foodOrderActions.updateFoodOrderStatus(entry.orderId, last));
  }
  return actions;
}

function matchesMarker(event: FoodOrderEvent, markerType: string): boolean {
  if (event.status !== undefined && event.status !== null && event.status !== '') {
    return getFoodOrderStatus(event.status) === markerType;
  }
  return event.type === markerType;
}

/** The entry with the first event of the marker's kind flagged processed and moved last; others of that kind go. */
export function updateTrackingPayloadWithProcessedEvent(
  entry: TrackOrderPayload,
  markerType: string,
): TrackOrderPayload {
  const copy: TrackOrderPayload = JSON.parse(JSON.stringify(entry));
  const events = Array.isArray(copy.events) ? copy.events : [];
  const matching = events.filter(event => matchesMarker(event, markerType));
  if (matching.length === 0) {
    return copy;
  }
  copy.events = [...events.filter(event => !matchesMarker(event, markerType)), { ...matching[0], processed: true }];
  return copy;
}

/** A new, empty tracking entry for a food order that was just added. */
export function trackingEntryFor(order: FoodOrder, cid: string, nowMs: number = Date.now()): TrackOrderPayload {
  const { startTime, endTime } = getOrderData(order, nowMs);
  return {
    orderId: order.uuid,
    orderNumber: String(order.order_number),
    cid,
    slug: order.widget_slug,
    startTime,
    endTime,
    orderType: trackingOrderTypes.FOOD_ORDER,
    lastSeenTimestamp: 0,
    events: [],
  };
}

/** The reminder at the start of a pick-up slot. */
export function timeSlotReminder(entry: TrackOrderPayload) {
  return {
    title: t('TIME_SLOT_START_NOTIFICATION_TITLE'),
    message: t('TIME_SLOT_START_NOTIFICATION_MESSAGE'),
    data: {
      type: 'DEEPLINK',
      url: appLink('venue/showVenueScreen', [
        ['cid', entry.cid],
        ['route', 'Store.Wallet'],
      ]),
    },
    deliveryTime: new Date(entry.startTime * 1000),
  };
}
