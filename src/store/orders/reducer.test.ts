import { orderActions } from './actions';
import { deletedOrdersReducer, initialState, orderReducer, selectedOrderReducer } from './reducer';
import { line, order } from './testing';
import type { RegularOrdersState } from './types';

const withOrders = (...orders: ReturnType<typeof order>[]): RegularOrdersState => ({ orders, fetching: false });
const codes = (state: RegularOrdersState, index = 0) => state.orders[index].tickets.map(l => l.barcode?.value);

describe('regularOrders', () => {
  it('appends a new order and moves a re-added one to the end', () => {
    const a = order({ order_number: 'A', tickets: [line('a1')] });
    const b = order({ order_number: 'B', tickets: [line('b1')] });
    let state = orderReducer(initialState, orderActions.addRegularOrder(a));
    state = orderReducer(state, orderActions.addRegularOrder(b));
    state = orderReducer(state, orderActions.addRegularOrder({ ...a, calendarEventId: undefined }));
    expect(state.orders.map(o => o.order_number)).toEqual(['B', 'A']);
  });

  it.each([
    ['a line less keeps the missing one after the incoming lines', ['1', '2', '3'], ['1', '3'], ['1', '3', '2']],
    ['a line of a new code keeps both', ['1'], ['9'], ['9', '1']],
    ['the same lines stay as they come', ['1', '2'], ['2', '1'], ['2', '1']],
  ])('adding again: %s', (_, stored, incoming, expected) => {
    const start = withOrders(order({ tickets: stored.map(v => line(v)) }));
    const next = orderReducer(start, orderActions.addRegularOrder(order({ tickets: incoming.map(v => line(v)) })));
    expect(codes(next)).toEqual(expected);
  });

  it('takes out every stored copy of the number and keeps only the first one’s extra lines', () => {
    const start = withOrders(
      order({ tickets: [line('first')], calendarEventId: 'cal-1' }),
      order({ order_number: 'other' }),
      order({ tickets: [line('second')] }),
    );
    const next = orderReducer(start, orderActions.addRegularOrder(order({ tickets: [line('new')] })));
    expect(next.orders).toHaveLength(2);
    expect(codes(next, 1)).toEqual(['new', 'first']);
    // the incoming app fields win
    expect(next.orders[1].calendarEventId).toBeUndefined();
  });

  it('ends fetching on an add, and follows fetch, success and failure', () => {
    const fetching = orderReducer(initialState, orderActions.fetchOrder({ source: 0 }));
    expect(fetching.fetching).toBe(true);
    expect(orderReducer(fetching, orderActions.fetchOrderFailed({ source: 0 }, 'x')).fetching).toBe(false);
    expect(orderReducer(fetching, orderActions.addRegularOrder(order())).fetching).toBe(false);
  });

  it('removes by number, slug and location, and marks a slug shown', () => {
    const noLocation = order({ order_number: 'C', location: null, widget_slug: 'park' });
    const start = withOrders(
      order({ order_number: 'A' }),
      order({ order_number: 'B', widget_slug: 'park' }),
      noLocation,
    );
    expect(orderReducer(start, orderActions.removeRegularOrder('A')).orders.map(o => o.order_number)).toEqual([
      'B',
      'C',
    ]);
    expect(orderReducer(start, orderActions.clearChannelOrders('park')).orders.map(o => o.order_number)).toEqual(['A']);
    // an order without a location stays when its venue's location goes
    expect(orderReducer(start, orderActions.removeStoreOrder('loc-1')).orders).toEqual([noLocation]);
    const shown = orderReducer(start, orderActions.ordersShownToUser('park'));
    expect(shown.orders.map(o => o.shownToUser)).toEqual([undefined, true, true]);
    expect(shown.orders[0]).toBe(start.orders[0]);
  });

  it.each([
    ['an action it does not handle', { type: 'other/THING' }],
    ['removing a number that is not stored', orderActions.removeRegularOrder('nope')],
    ['a calendar id for an unknown uuid', orderActions.setCalendarEventId('cal', 'nope')],
    ['marking shown a venue it holds no orders of', orderActions.ordersShownToUser('nowhere')],
    ['clearing a venue it holds no orders of', orderActions.clearChannelOrders('nowhere')],
    ['the two order kinds it leaves to other slices', { type: 'order/ADD_FOOD' }],
    ['adding a season pass here', { type: 'order/ADD_SEASON_PASS' }],
  ])('%s leaves the slice the same object', (_, action) => {
    const start = withOrders(order());
    expect(orderReducer(start, action)).toBe(start);
  });
});

describe('selectedOrder and deleted orders', () => {
  it('gives the calendar id to the stored order of that uuid, and to a selected order whatever its uuid', () => {
    const action = orderActions.setCalendarEventId('cal-9', 'uuid-1');
    expect(selectedOrderReducer(null, action)).toBeNull();
    expect(orderReducer(withOrders(order()), action).orders[0].calendarEventId).toBe('cal-9');
    expect(selectedOrderReducer(order({ uuid: 'other' }), action)?.calendarEventId).toBe('cal-9');
    expect(selectedOrderReducer(order(), orderActions.deselectOrder())).toBeNull();
  });

  it('lists a deleted number twice when it is deleted twice', () => {
    let state = deletedOrdersReducer(undefined, orderActions.setDeletedOrder('7'));
    state = deletedOrdersReducer(state, orderActions.setDeletedOrder('7'));
    expect(state.ordersNumber).toEqual(['7', '7']);
  });
});
