import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { controlRequest, startDevServer, type DevServer } from '../devserver/src/server';
import { appStore, VylWindow } from './appStorage';

const HARBOR_FOOD_ORDER = 'e7f1a3b5-4c6d-4e8f-9a0b-1c2d3e4f5a08';

// No screen draws a food order's status yet: the journey reads it from the store the screens will read.
test("the browser's socket follows a demo food order from placed to ready, and catches up after a dropped connection", async ({
  page,
}) => {
  // a back end of its own: dropping its connections reaches no other journey
  const server: DevServer = await startDevServer({
    port: 0,
    staticDir: join(__dirname, '..', 'dist'),
    logger: () => undefined,
  });
  const control = async (path: string, body?: unknown) => (await controlRequest(server, 'POST', path, body)).json();
  const service = async () => (await controlRequest(server, 'GET', '/__control/orderTracking')).json();
  try {
    await page.goto(server.url);
    await appStore(page);
    const now = Math.floor(Date.now() / 1000);
    await page.evaluate(
      ({ uuid, start }) => {
        const { store } = (window as VylWindow).__vyl!;
        store.dispatch({
          type: 'foodOrder/ADD',
          payload: {
            uuid,
            order_number: 'HA-10004',
            widget_slug: 'harbor-aquarium',
            location: { id: '1001', name: 'Harbor Aquarium' },
            tickets: [],
            status: 'order_placed',
            orderType: 2,
            tableNumber: '12',
            earliest_start_date_time: start - 600,
            latest_end_date_time: start + 3600,
          },
        });
        store.dispatch({ type: 'order/TRACK_ACTIVE', payload: { orderId: uuid } });
      },
      { uuid: HARBOR_FOOD_ORDER, start: now },
    );
    const food = () =>
      page.evaluate(
        uuid => (window as VylWindow).__vyl!.store.getState().foodOrders.orders.find((o: any) => o.uuid === uuid),
        HARBOR_FOOD_ORDER,
      );
    await expect.poll(async () => (await food()).customerRemarks).toBe('No ice in the lemonade, please');
    expect((await service()).connections).toEqual([{ loggedIn: true, orderId: HARBOR_FOOD_ORDER }]);

    await control('/__control/orderTracking/advance', { orderId: HARBOR_FOOD_ORDER, to: 'preparing' });
    await expect.poll(async () => (await food()).status).toBe('preparing');
    expect((await food()).shortOrderNumber).toBe('17');

    expect((await control('/__control/orderTracking/drop')).dropped).toBe(1);
    await control('/__control/orderTracking/advance', { orderId: HARBOR_FOOD_ORDER, to: 'ready' });
    // the app reconnects 5000 ms after the break, logs in, subscribes again and is sent the history
    await expect.poll(async () => (await food()).status, { timeout: 15_000 }).toBe('ready');
    expect((await service()).connections).toEqual([{ loggedIn: true, orderId: HARBOR_FOOD_ORDER }]);
    const tracking = await page.evaluate(() => (window as VylWindow).__vyl!.store.getState().orderTrackingReducer);
    expect(tracking.activeOrderId).toBe(HARBOR_FOOD_ORDER);
    expect(tracking.orders.find((e: any) => e.orderId === HARBOR_FOOD_ORDER).events).toHaveLength(4);
  } finally {
    await server.close();
  }
});
