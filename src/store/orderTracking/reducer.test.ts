import { orderTrackingActions } from './actions';
import { initialState, orderTrackingReducer } from './reducer';
import type { FoodOrderEvent, OrderTrackingState, TrackOrderPayload } from './types';

const entry = (orderId: string, cid = 'ch-1', events: FoodOrderEvent[] = []): TrackOrderPayload => ({
  orderId,
  orderNumber: `n-${orderId}`,
  cid,
  slug: 'zoo',
  startTime: 0,
  endTime: 900,
  orderType: 'foodOrder',
  lastSeenTimestamp: 0,
  events,
});

const event = (
  eventId: string,
  orderId: string,
  timestamp: number,
  fields: Partial<FoodOrderEvent> = {},
): FoodOrderEvent => ({
  eventId,
  orderId,
  type: 'order_status_changed',
  status: 'preparing',
  timestamp,
  ...fields,
});

const queue = (...orders: TrackOrderPayload[]): OrderTrackingState => ({ ...initialState, activeOrderId: 'A', orders });

describe('orderTrackingReducer', () => {
  it('routes each event of a frame to its own order', () => {
    const start = queue(entry('A'), entry('B'));
    const next = orderTrackingReducer(
      start,
      orderTrackingActions.updateOrderStatus({
        events: [event('1', 'A', 10), event('2', 'B', 20, { status: 'ready' }), event('3', 'A', 15)],
      }),
    );
    expect(next.orders[0].events.map(e => e.eventId)).toEqual(['1', '3']);
    expect(next.orders[0].lastSeenTimestamp).toBe(15);
    expect(next.orders[1].events.map(e => e.status)).toEqual(['ready']);
  });

  it('keeps a stored event over a newer copy of the same id, and keeps the newest timestamp', () => {
    const start = queue(entry('A', 'ch-1', [event('1', 'A', 30, { processed: true })]));
    const next = orderTrackingReducer(
      start,
      orderTrackingActions.updateOrderStatus({ events: [event('1', 'A', 5), event('2', 'A', 20)] }),
    );
    expect(next.orders[0].events).toEqual([event('1', 'A', 30, { processed: true }), event('2', 'A', 20)]);
    expect(next.orders[0].lastSeenTimestamp).toBe(30);
  });

  it.each([
    ['a frame without events', {}],
    ['a frame with an empty list', { events: [] }],
    ['events of an order without an entry', { events: [event('1', 'Z', 1)] }],
    ['events already stored', { events: [event('1', 'A', 1)] }],
  ])('%s changes nothing', (_, frame) => {
    const start = queue(entry('A', 'ch-1', [event('1', 'A', 1)]));
    expect(orderTrackingReducer(start, orderTrackingActions.updateOrderStatus(frame))).toBe(start);
  });

  it('moves a re-added entry to the end, and removes by order and by the channel recorded at creation', () => {
    const start = queue(entry('A', 'ch-1'), entry('B', 'ch-2'), entry('C', 'ch-1'));
    expect(
      orderTrackingReducer(start, orderTrackingActions.addOrderToTrackingQueue(entry('A'))).orders.map(e => e.orderId),
    ).toEqual(['B', 'C', 'A']);
    expect(
      orderTrackingReducer(start, orderTrackingActions.removeOrderFromTrackingQueue('B')).orders.map(e => e.orderId),
    ).toEqual(['A', 'C']);
    expect(
      orderTrackingReducer(start, orderTrackingActions.removeChannelOrdersFromTrackQueue('ch-1')).orders.map(
        e => e.orderId,
      ),
    ).toEqual(['B']);
  });

  it('keeps the frame ids of login and subscribe until a disconnect, which keeps the queue and the active order', () => {
    let state = orderTrackingReducer(
      queue(entry('A')),
      orderTrackingActions.orderWSAuthenticate({ id: 'auth-1', action: 'login' }),
    );
    state = orderTrackingReducer(state, orderTrackingActions.orderWSSubscribe({ id: 'sub-1' }));
    expect(state).toMatchObject({ wsAuthId: 'auth-1', wsSubscriptionId: 'sub-1' });
    const disconnected = orderTrackingReducer(state, orderTrackingActions.orderWSDisonnect(true));
    expect(disconnected).toEqual({ ...state, wsAuthId: '', wsSubscriptionId: '' });
    expect(orderTrackingReducer(disconnected, orderTrackingActions.deselectActiveOrder()).activeOrderId).toBeNull();
  });
});
