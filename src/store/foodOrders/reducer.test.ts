import { orderTypes } from '../orders/types';
import { foodOrderActions } from './actions';
import { foodOrdersReducer, initialState } from './reducer';
import type { FoodOrder, FoodOrdersState } from './types';

const food = (fields: Partial<FoodOrder> = {}): FoodOrder => ({
  uuid: 'f-1',
  order_number: '500',
  widget_slug: 'zoo',
  tickets: [],
  location: { id: 'loc-1' },
  status: 'order_placed',
  orderType: orderTypes.FOOD_AND_BEVERAGE,
  tableNumber: null,
  ...fields,
});

const stateOf = (...orders: FoodOrder[]): FoodOrdersState => ({ orders });

describe('foodOrders', () => {
  it('replaces an order of the same number with the new one at the end, tracking fields gone', () => {
    const start = stateOf(
      food({ status: 'ready', shortOrderNumber: '12' }),
      food({ uuid: 'f-2', order_number: '501' }),
    );
    const next = foodOrdersReducer(start, foodOrderActions.addFoodOrder(food({ uuid: 'f-3' })));
    expect(next.orders.map(o => o.uuid)).toEqual(['f-2', 'f-3']);
    expect(next.orders[1].status).toBe('order_placed');
  });

  it('fills in the placed event, the short number and the status of the order of that uuid', () => {
    let state = foodOrdersReducer(
      stateOf(food(), food({ uuid: 'f-2', order_number: '2' })),
      foodOrderActions.setOrderPlaced('f-1', 'no onions', 1700),
    );
    state = foodOrdersReducer(state, foodOrderActions.setOrderShortNumber('f-1', '42'));
    state = foodOrdersReducer(state, foodOrderActions.updateFoodOrderStatus('f-1', 'preparing'));
    expect(state.orders[0]).toMatchObject({
      customerRemarks: 'no onions',
      timeOrderPlaced: 1700,
      shortOrderNumber: '42',
      status: 'preparing',
    });
    expect(state.orders[1].status).toBe('order_placed');
  });

  // tracking frames can come late or again; what the kitchen has reached stays reached
  it.each([
    ['ready', 'preparing', 'ready'],
    ['ready', 'order_placed', 'ready'],
    ['picked_up', 'cancelled', 'picked_up'],
    ['cancelled', 'ready', 'cancelled'],
    ['preparing', 'ready', 'ready'],
    ['ready', 'picked_up', 'picked_up'],
    ['ready', 'cancelled', 'cancelled'],
  ])('a %s order updated to %s is %s', (from, to, expected) => {
    const next = foodOrdersReducer(
      stateOf(food({ status: from })),
      foodOrderActions.updateFoodOrderStatus('f-1', to as never),
    );
    expect(next.orders[0].status).toBe(expected);
  });

  it('a late placed event fills in note and time but leaves a ready order ready', () => {
    const next = foodOrdersReducer(stateOf(food({ status: 'ready' })), foodOrderActions.setOrderPlaced('f-1', '', 1));
    expect(next.orders[0]).toMatchObject({ status: 'ready', customerRemarks: '', timeOrderPlaced: 1 });
  });

  it('removes by uuid and by location, keeping orders without a location and the selection', () => {
    const start: FoodOrdersState = {
      orders: [food(), food({ uuid: 'f-2', order_number: '2', location: null })],
      selectedOrderId: 'f-1',
    };
    const removed = foodOrdersReducer(start, foodOrderActions.removeFoodOrder('f-1'));
    expect(removed).toEqual({ orders: [start.orders[1]], selectedOrderId: 'f-1' });
    expect(foodOrdersReducer(start, foodOrderActions.removeStoreFoodOrder('loc-1')).orders).toEqual([start.orders[1]]);
    expect(foodOrdersReducer(start, foodOrderActions.deselectFoodOrder())).toEqual({ orders: start.orders });
  });

  it.each([
    ['a status for a uuid that is not stored', foodOrderActions.updateFoodOrderStatus('nope', 'ready')],
    ['a short number for a uuid that is not stored', foodOrderActions.setOrderShortNumber('nope', '1')],
    ['a status that is none', foodOrderActions.updateFoodOrderStatus('f-1', 'teleported' as never)],
    ['processing events, which other code acts on', foodOrderActions.processStatusEvents({} as never)],
  ])('%s changes nothing', (_, action) => {
    const start = stateOf(food());
    expect(foodOrdersReducer(start, action)).toBe(start);
  });

  it('starts empty without a selection', () => {
    expect(foodOrdersReducer(undefined, { type: '@@init' })).toBe(initialState);
  });
});
