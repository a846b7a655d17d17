import type { UnknownAction } from 'redux';
import { EMPTY, from, of } from 'rxjs';
import { concatMap, ignoreElements, mergeMap, tap } from 'rxjs/operators';
import { ofType } from '../utils';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { getVenueSelection } from '../channels';
import { localNotificationActions } from '../localNotification';
import { getActiveOrderId, getTrackedOrder, orderTrackingActions, orderTrackingActionTypes } from '../orderTracking';
import type { TrackOrderPayload } from '../orderTracking';
import { foodOrderActionTypes } from './actions';
import {
  foodOrderEventsProcessing,
  timeSlotReminder,
  trackingEntryFor,
  updateTrackingPayloadWithProcessedEvent,
} from './eventProcessing';
import { isServedAtTable } from './orderData';
import { foodOrderEventTypes, foodOrderStatus } from './types';
import type { FoodOrder } from './types';

const isEntry = (value: unknown): value is TrackOrderPayload =>
  Boolean(value) && typeof value === 'object' && typeof (value as TrackOrderPayload).orderId === 'string';

/**
 * A new food order joins the tracking queue; an order picked up at a counter gets a reminder at its slot start;
 * when no order is followed, the choice of the active order runs again.
 */
export const foodOrderAdded$: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(foodOrderActionTypes.FOOD_ORDER_ADD),
    mergeMap(action => {
      const order = action.payload as FoodOrder | undefined;
      if (!order || typeof order !== 'object' || !order.uuid) {
        return EMPTY;
      }
      // the order's own venue (an e-mail import stores orders of venues other than the selected one), so
      // removing that venue removes its tracking too
      const channelId = order.cid || getVenueSelection(state$.value).channelId;
      const entry = trackingEntryFor(order, channelId ? String(channelId) : '');
      const actions: UnknownAction[] = [orderTrackingActions.addOrderToTrackingQueue(entry)];
      if (!isServedAtTable(order)) {
        actions.push(localNotificationActions.scheduleLocalNotification(timeSlotReminder(entry)));
      }
      // with no order followed, the new one may be the active order: choose again, wherever the visitor is (the
      // active-order button asks only when it appears, and it may be on screen already, or not at all)
      if (getActiveOrderId(state$.value) === null) {
        actions.push(orderTrackingActions.trackOrder());
      }
      return from(actions);
    }),
  );

/** Applies a queue entry's unprocessed events to its food order, one action after the other. */
export const foodOrderStatusUpdate$: AppEpic = action$ =>
  action$.pipe(
    ofType(foodOrderActionTypes.FOOD_ORDER_PROCESS_EVENTS),
    concatMap(action => (isEntry(action.payload) ? from(foodOrderEventsProcessing(action.payload)) : EMPTY)),
  );

/**
 * Where each order's queue entry stands for the marker effects. The markers of one frame follow each other
 * before any of their writes is reduced, so each marker flags its event on the entry as the marker before it
 * wrote it; a write by anyone else that lands resets the order to the stored entry.
 */
class MarkerWrites {
  private pending = new Map<string, { latest: TrackOrderPayload; own: Set<TrackOrderPayload> }>();

  base(stored: TrackOrderPayload): TrackOrderPayload {
    return this.pending.get(stored.orderId)?.latest ?? stored;
  }

  wrote(entry: TrackOrderPayload): void {
    const writes = this.pending.get(entry.orderId) ?? { latest: entry, own: new Set<TrackOrderPayload>() };
    writes.latest = entry;
    writes.own.add(entry);
    this.pending.set(entry.orderId, writes);
  }

  landed(entry: TrackOrderPayload): void {
    const writes = this.pending.get(entry.orderId);
    // another's write (a new import of the order) starts the order afresh
    if (writes && (!writes.own.delete(entry) || writes.latest === entry)) {
      this.pending.delete(entry.orderId);
    }
  }
}

function markerEffect(writes: MarkerWrites, markerType: string, after: () => UnknownAction[] = () => []): AppEpic {
  return (action$, state$) =>
    action$.pipe(
      ofType(markerType),
      concatMap(action => {
        if (!isEntry(action.payload)) {
          return EMPTY;
        }
        // an entry removed meanwhile (its venue was removed) is not brought back
        const stored = getTrackedOrder(state$.value, action.payload.orderId);
        if (!stored) {
          return from(after());
        }
        const flagged = updateTrackingPayloadWithProcessedEvent(writes.base(stored), markerType);
        writes.wrote(flagged);
        return of(orderTrackingActions.addOrderToTrackingQueue(flagged), ...after());
      }),
    );
}

const landedWrites =
  (writes: MarkerWrites): AppEpic =>
  action$ =>
    action$.pipe(
      ofType(orderTrackingActionTypes.ORDER_ADD_TO_TRACK_QUEUE),
      tap(action => {
        if (isEntry(action.payload)) {
          writes.landed(action.payload);
        }
      }),
      ignoreElements(),
    );

/** The food-order effects; the marker effects flag each applied event processed in the queue. */
export function createFoodOrderEpic(): AppEpic {
  const writes = new MarkerWrites();
  return combineIsolated([
    ['foodOrderAdded$', foodOrderAdded$],
    ['foodOrderStatusUpdate$', foodOrderStatusUpdate$],
    ['onOrderPlaced$', markerEffect(writes, foodOrderEventTypes.PLACED)],
    ['onOrderShortNumberAssigned$', markerEffect(writes, foodOrderEventTypes.SHORT_NUMBER_ASSIGNED)],
    ['onPreparingOrder$', markerEffect(writes, foodOrderStatus.PREPARING_ORDER)],
    ['onOrderReady$', markerEffect(writes, foodOrderStatus.ORDER_READY)],
    ['onOrderCancelled$', markerEffect(writes, foodOrderStatus.ORDER_CANCELLED)],
    // a picked-up order ends live tracking: the socket closes without reconnecting
    [
      'onOrderCPickedUp$',
      markerEffect(writes, foodOrderStatus.ORDER_PICKED_UP, () => [
        orderTrackingActions.orderWSDisonnect(false),
        orderTrackingActions.deselectActiveOrder(),
      ]),
    ],
    ['landedWrites', landedWrites(writes)],
  ]);
}

export const foodOrderEpic: AppEpic = createFoodOrderEpic();
