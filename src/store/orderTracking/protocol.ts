import type { UnknownAction } from 'redux';
import type { Location } from '../channels';
import { startOfDay, toSeconds } from '../../utils/localTime';
import { orderTrackingActions } from './actions';
import type { OrderTrackingSlices } from './selectors';
import type { FoodOrderEvent, TrackingFrame, TrackOrderPayload } from './types';

const PICKED_UP = 'picked_up';
const ANSWERED_OK = new Set([200, 202]);

// An empty id is what the slice holds after a disconnect: it names no frame, so nothing can answer it.
const answers = (frame: TrackingFrame, id: string) => id !== '' && frame.originId === id;

/**
 * Which request a received frame answers, by its `originId`: the login, the subscription, or neither (a status
 * frame, also a late answer to a request whose id has since been replaced).
 */
export function identifyWSResponse(frame: TrackingFrame, state: OrderTrackingSlices): UnknownAction {
  const { wsAuthId, wsSubscriptionId } = state.orderTrackingReducer;
  const ok = ANSWERED_OK.has(frame.status as number);
  if (answers(frame, wsAuthId)) {
    return ok
      ? orderTrackingActions.orderWSAuthenticateSuccess(frame)
      : orderTrackingActions.orderWSAuthenticateFailed(frame);
  }
  if (answers(frame, wsSubscriptionId)) {
    return ok
      ? orderTrackingActions.orderWSSubscribeSuccess(frame)
      : orderTrackingActions.orderWSSubscribeFailed(frame);
  }
  return orderTrackingActions.updateOrderStatus(frame);
}

const isPickedUp = (entry: TrackOrderPayload) =>
  Array.isArray(entry.events) && entry.events.some(event => event?.status === PICKED_UP);

/** The first of the entries with the smallest key (queue order among equals). */
function smallestBy(entries: TrackOrderPayload[], key: (entry: TrackOrderPayload) => number): TrackOrderPayload {
  return entries.reduce((best, entry) => (key(entry) < key(best) ? entry : best));
}

/**
 * The order to follow at a location: of its entries without a pick-up, the one whose slot runs now (earliest
 * start), else the earliest slot of today, also one already over; null when there is none.
 */
export function findUpcomingActiveOrderId(
  queue: readonly TrackOrderPayload[],
  location: Pick<Location, 'slug' | 'channelId'> | null | undefined,
  nowMs: number = Date.now(),
): string | null {
  if (!location || queue.length === 0) {
    return null;
  }
  const candidates = queue.filter(entry =>
    entry.slug && location.slug ? entry.slug === location.slug : entry.cid === location.channelId,
  );
  const open = candidates.filter(entry => !isPickedUp(entry) && typeof entry.startTime === 'number');
  const now = toSeconds(nowMs);
  const running = open.filter(entry => entry.startTime <= now && now <= entry.endTime);
  if (running.length > 0) {
    return smallestBy(running, entry => entry.startTime).orderId;
  }
  const dayStart = toSeconds(startOfDay(nowMs));
  const today = open.filter(entry => toSeconds(startOfDay(entry.startTime * 1000)) === dayStart);
  return today.length > 0 ? smallestBy(today, entry => entry.startTime - now).orderId : null;
}

const byTime = (events: FoodOrderEvent[]) =>
  events
    .map((event, index) => ({ event, index }))
    .sort((a, b) => (a.event.timestamp ?? 0) - (b.event.timestamp ?? 0) || a.index - b.index)
    .map(({ event }) => event);

/** The ids of the orders a status frame carries events for, in the order they first appear. */
export function frameOrderIds(frame: TrackingFrame): string[] {
  const events = Array.isArray(frame.events) ? frame.events : [];
  const ids = events.map(event => event?.orderId).filter((id): id is string => typeof id === 'string' && id !== '');
  return [...new Set(ids)];
}

/**
 * The queue entry of an order the frame names (its first event's order unless told), its events sorted by time
 * with the frame's new ones appended unprocessed; null when the queue holds no entry for it.
 */
export function getTrackOrderPayload(
  queue: readonly TrackOrderPayload[],
  frame: TrackingFrame,
  orderId: string | undefined = frameOrderIds(frame)[0],
): TrackOrderPayload | null {
  const entry = orderId === undefined ? undefined : queue.find(stored => stored.orderId === orderId);
  if (!entry) {
    return null;
  }
  const events: FoodOrderEvent[] = byTime(JSON.parse(JSON.stringify(Array.isArray(entry.events) ? entry.events : [])));
  const known = new Set(events.map(event => event.eventId));
  for (const event of Array.isArray(frame.events) ? frame.events : []) {
    if (event?.orderId === orderId && !known.has(event.eventId)) {
      known.add(event.eventId);
      events.push({ ...event, processed: false });
    }
  }
  const last = events[events.length - 1];
  return { ...entry, events, lastSeenTimestamp: last?.timestamp ?? entry.lastSeenTimestamp };
}
