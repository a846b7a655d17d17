import type { UnknownAction } from 'redux';
import { orderTypes } from '../orders';
import { orderTrackingReducer } from '../orderTracking';
import type { FoodOrderEvent, OrderTrackingState, TrackOrderPayload } from '../orderTracking';
import {
  foodOrderEventsProcessing,
  timeSlotReminder,
  trackingEntryFor,
  updateTrackingPayloadWithProcessedEvent,
} from './eventProcessing';
import { getOrderData } from './orderData';
import { foodOrdersReducer } from './reducer';
import type { FoodOrder, FoodOrdersState } from './types';

const ev = (
  eventId: string,
  type: string,
  timestamp: number,
  fields: Partial<FoodOrderEvent> = {},
): FoodOrderEvent => ({
  eventId,
  orderId: 'f-1',
  type,
  timestamp,
  ...fields,
});

const entry = (events: FoodOrderEvent[]): TrackOrderPayload => ({
  orderId: 'f-1',
  orderNumber: '500',
  cid: 'ch 1&2',
  slug: 'zoo',
  startTime: 1000,
  endTime: 1900,
  orderType: 'foodOrder',
  lastSeenTimestamp: 0,
  events,
});

const frame = [
  ev('s2', 'order_status_changed', 30, { status: 'ready' }),
  ev('p', 'order_placed', 10, { customerRemarks: 'no onions' }),
  ev('n', 'order_short_number_assigned', 12, { shortOrderNumber: '42' }),
  ev('s1', 'order_status_changed', 20, { status: 'preparing' }),
  ev('s0', 'order_status_changed', 25, { status: 'beamed_up' }),
];

describe('foodOrderEventsProcessing', () => {
  it('applies one frame in order: placed, short number, statuses by time, one status update', () => {
    const actions = foodOrderEventsProcessing(entry(frame));
    expect(
      actions.map(a => [
        a.type,
        a.payload && (a.payload as { orderId?: string }).orderId ? (a.payload as object) : 'entry',
      ]),
    ).toEqual([
      ['foodOrder/FOOD_ORDER_PLACED', { orderId: 'f-1', customerRemarks: 'no onions', timeOrderPlaced: 10 }],
      ['order_placed', expect.objectContaining({ orderId: 'f-1', events: frame })],
      ['foodOrder/SHORT_NUMBER_SET', { orderId: 'f-1', shortOrderNumber: '42' }],
      ['order_short_number_assigned', expect.anything()],
      ['preparing', expect.anything()],
      ['ready', expect.anything()],
      ['foodOrder/STATUS_UPDATE', { orderId: 'f-1', status: 'ready' }],
    ]);
  });

  it('applies nothing for processed events, and no status update for a frame without a recognised status', () => {
    expect(foodOrderEventsProcessing(entry(frame.map(e => ({ ...e, processed: true }))))).toEqual([]);
    expect(foodOrderEventsProcessing(entry([ev('x', 'order_status_changed', 1, { status: 'beamed_up' })]))).toEqual([]);
  });

  it('leaves every applied event flagged once its markers are queued, and the food order at the newest status', () => {
    let tracking: OrderTrackingState = {
      wsAuthId: '',
      wsSubscriptionId: '',
      activeOrderId: 'f-1',
      orders: [entry([])],
    };
    tracking = orderTrackingReducer(tracking, { type: 'order/STATUS_UPDATE', payload: { events: frame } });
    let food: FoodOrdersState = {
      orders: [
        {
          uuid: 'f-1',
          order_number: '500',
          widget_slug: 'zoo',
          tickets: [],
          status: 'order_placed',
          orderType: orderTypes.FOOD_AND_BEVERAGE,
          tableNumber: null,
        },
      ],
    };
    // what the marker effects do: flag the marker's event on the entry as stored at that moment
    const apply = (action: UnknownAction) => {
      food = foodOrdersReducer(food, action);
      if (!action.type.includes('/')) {
        const stored = tracking.orders.find(e => e.orderId === 'f-1')!;
        tracking = orderTrackingReducer(tracking, {
          type: 'order/ADD_TO_TRACK_QUEUE',
          payload: updateTrackingPayloadWithProcessedEvent(stored, action.type),
        });
      }
    };
    foodOrderEventsProcessing(tracking.orders[0]).forEach(apply);
    expect(food.orders[0]).toMatchObject({
      status: 'ready',
      shortOrderNumber: '42',
      customerRemarks: 'no onions',
      timeOrderPlaced: 10,
    });
    const flagged = tracking.orders[0].events.filter(e => e.processed).map(e => e.eventId);
    expect(flagged.sort()).toEqual(['n', 'p', 's1', 's2']);
    // the same frame again adds no event, so nothing is applied twice
    tracking = orderTrackingReducer(tracking, { type: 'order/STATUS_UPDATE', payload: { events: frame } });
    expect(foodOrderEventsProcessing(tracking.orders[0]).filter(a => a.type.startsWith('foodOrder/'))).toEqual([]);
  });

  it('keeps only the first of two placed events, flagged', () => {
    const two = entry([ev('a', 'order_placed', 1), ev('b', 'order_placed', 2)]);
    const next = updateTrackingPayloadWithProcessedEvent(two, 'order_placed');
    expect(next.events).toEqual([{ ...two.events[0], processed: true }]);
    expect(two.events).toHaveLength(2);
    expect(updateTrackingPayloadWithProcessedEvent(two, 'ready')).toEqual(two);
  });
});

describe('food-order data, tracking entry and reminder', () => {
  const foodOrder = (fields: Partial<FoodOrder> = {}): FoodOrder => ({
    uuid: 'f-1',
    order_number: 500,
    widget_slug: 'zoo',
    tickets: [],
    status: 'order_placed',
    orderType: orderTypes.FOOD_AND_BEVERAGE,
    tableNumber: null,
    location: { id: 'loc-1', name: 'Zoo' },
    ...fields,
  });

  it('gives an order without times a 15-minute slot from now, undated, named after its location', () => {
    expect(getOrderData(foodOrder(), 5_000_000)).toEqual({
      startTime: 5000,
      endTime: 5900,
      eventDate: 'Undated ticket',
      restaurantName: 'Zoo',
    });
  });

  it('takes the order’s times, else the first ticket’s, and writes the event date as day and month', () => {
    const data = getOrderData(
      foodOrder({
        latest_end_date_time: 99,
        products_list: { translated_name: 'Snack bar' },
        tickets: [{ event_start_date_time: 50, event_end_date_time: 60, event_date: '2030-03-05' }],
      }),
    );
    expect(data).toEqual({ startTime: 50, endTime: 99, eventDate: '05 March', restaurantName: 'Snack bar' });
  });

  it('makes an empty entry and a reminder at the slot start whose link encodes the channel id', () => {
    const made = trackingEntryFor(foodOrder({ earliest_start_date_time: 1000 }), 'ch 1&2');
    expect(made).toEqual({ ...entry([]), orderNumber: '500' });
    expect(timeSlotReminder(made)).toEqual({
      title: 'Order reminder!',
      message: expect.stringContaining('We started to prepare your order.'),
      data: { type: 'DEEPLINK', url: 'vyl://venue/showVenueScreen?cid=ch%201%262&route=Store.Wallet' },
      deliveryTime: new Date(1_000_000),
    });
  });
});
