import { expect, test } from '@playwright/test';
import { appStore, storedEntries, VylWindow } from './appStorage';

const order = {
  uuid: 'e2e-uuid',
  order_number: 'E2E-1',
  widget_slug: 'zoo',
  location: { id: 'loc-1', name: 'Zoo' },
  tickets: [{ name: 'Day ticket', barcode: { format: 'qr', value: 'T-1' }, event_date: '2031-06-01' }],
};

test('orders, season passes, food orders and tracking entries put in the store survive a reload', async ({ page }) => {
  await page.goto('/');
  await appStore(page);
  await page.evaluate(o => {
    const { store } = (window as VylWindow).__vyl!;
    store.dispatch({ type: 'order/ADD_REGULAR', payload: { ...o, orderType: 0, cid: 'ch-1' } });
    store.dispatch({
      type: 'seasonPass/ADD',
      payload: {
        orderNumber: 'E2E-2',
        orderUUID: 'e2e-pass',
        widgetSlug: 'zoo',
        locationId: 'loc-1',
        shownToUser: false,
        orderType: 1,
        passes: [
          { generatedId: 'abcdefghijkl', firstName: 'Ada', lastName: 'L', barcode: { format: 'qr', value: 'P-1' } },
        ],
      },
    });
    store.dispatch({
      type: 'foodOrder/ADD',
      payload: {
        ...o,
        uuid: 'e2e-food',
        order_number: 'E2E-3',
        status: 'order_placed',
        orderType: 2,
        tableNumber: null,
      },
    });
    store.dispatch({ type: 'foodOrder/SELECT', payload: { orderId: 'e2e-food' } });
    store.dispatch({
      type: 'order/ADD_TO_TRACK_QUEUE',
      payload: {
        orderId: 'e2e-food',
        orderNumber: 'E2E-3',
        cid: '',
        slug: 'zoo',
        startTime: 1,
        endTime: 901,
        orderType: 'foodOrder',
        lastSeenTimestamp: 0,
        events: [],
      },
    });
    store.dispatch({ type: 'order/SET_DELETED', payload: { orderNumber: 'OLD-1' } });
    store.dispatch({ type: 'order/SELECT', payload: o });
  }, order);
  const before = await page.evaluate(() => {
    const s = (window as VylWindow).__vyl!.store.getState();
    return {
      regularOrders: s.regularOrders,
      seasonPass: s.seasonPass,
      foodOrders: s.foodOrders,
      orderTrackingReducer: s.orderTrackingReducer,
      deletedOrdersReducer: s.deletedOrdersReducer,
    };
  });
  // the write happens after the dispatch, asynchronously: wait until the record holds the last changes
  await expect
    .poll(async () => (await storedEntries(page)).root ?? '')
    .toEqual(expect.stringMatching(/(?=[\s\S]*E2E-3)(?=[\s\S]*OLD-1)(?=[\s\S]*e2e-uuid)/));
  await page.reload();
  await appStore(page);
  await expect
    .poll(() => page.evaluate(() => (window as VylWindow).__vyl!.store.getState().regularOrders.orders.length))
    .toBe(1);
  const after = await page.evaluate(() => (window as VylWindow).__vyl!.store.getState());
  expect({
    regularOrders: after.regularOrders,
    seasonPass: after.seasonPass,
    foodOrders: after.foodOrders,
    orderTrackingReducer: after.orderTrackingReducer,
    deletedOrdersReducer: after.deletedOrdersReducer,
  }).toEqual(before);
  // the order opened in the details is not kept
  expect(after.selectedOrder).toBeNull();
});
