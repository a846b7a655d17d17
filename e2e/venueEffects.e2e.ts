import { expect, Page, test } from '@playwright/test';
import { join } from 'node:path';
import { controlRequest, startDevServer } from '../devserver/src/server';
import { silentLogger } from '../devserver/src/log';
import { appStore, deleteAppDatabase, outsideTheApp, signInEmail, state, VylWindow } from './appStorage';

const dispatch = (page: Page, action: object) =>
  page.evaluate(sent => (window as VylWindow).__vyl!.store.dispatch(sent), action);

/**
 * Requests of the page that the back ends answered, as method, path and query. A first call before the client
 * token is there is refused and sent again with it: the refusals are left out.
 */
function backendCalls(page: Page) {
  const calls: string[] = [];
  page.on('response', response => {
    const url = new URL(response.url());
    if (/\/(vantrelo|zevuzu)\//.test(url.pathname) && response.status() !== 401) {
      calls.push(`${response.request().method()} ${url.pathname}${url.search}`);
    }
  });
  return calls;
}

test('a visitor signed in with an e-mail link finds the orders of the address after a reload, and the venue opens', async ({
  page,
}) => {
  await page.goto('/');
  await appStore(page);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await dispatch(page, signInEmail('other+tickets@example.com'));
  await dispatch(page, { type: 'user/SET_AUTH_STATE', payload: { state: 'authorized' } });
  await expect.poll(async () => (await state(page)).regularOrders.orders.length).toBe(0);

  const calls = backendCalls(page);
  await page.reload();
  await expect(page.getByTestId('venue-details')).toBeVisible({ timeout: 20_000 });
  const after = await state(page);
  expect(
    after.regularOrders.orders.map((order: { order_number: string; cid: string }) => [order.order_number, order.cid]),
  ).toEqual([['HA-10002', '101']]);
  expect(Object.keys(after.channels)).toEqual(['101']);
  const orders = calls.filter(call => call.includes('/orders/'));
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatch(
    /^GET \/vantrelo\/api\/v1\/vyl\/orders\/\?email=other%2Btickets%40example\.com&from_updated_at=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}Z$/,
  );
  expect(calls.filter(call => call.endsWith('/channels/subscriptions'))).toEqual([
    'POST /zevuzu/api/v3/channels/subscriptions',
  ]);
  await page.screenshot({ path: 'e2e-output/email-orders-venue.png' });
});

test('an order link stores its venue and the order under it; a device that forgot both finds the venue again on the landing', async ({
  page,
}) => {
  await page.goto('/');
  await appStore(page);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  const calls = backendCalls(page);
  // as the link resolver dispatches it
  await dispatch(page, {
    type: 'order/FETCH_AND_SUBSCRIBE_CHANNEL',
    payload: { orderUUID: '8f2c1a56-3d4e-4b7a-9c10-5e6f7a8b9c01' },
  });
  // the import result says what was added; from there the visitor goes to the venue home
  await expect(page.getByTestId('import-result')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByTestId('venue-details')).toBeVisible();
  const after = await state(page);
  expect(
    after.regularOrders.orders.map((order: { order_number: string; cid: string }) => [order.order_number, order.cid]),
  ).toEqual([['HA-10001', '101']]);
  expect(calls.filter(call => /barcodes|subscriptions/.test(call))).toEqual([
    'GET /vantrelo/api/v1/vyl/order/barcodes/?uuid=8f2c1a56-3d4e-4b7a-9c10-5e6f7a8b9c01',
    'POST /zevuzu/api/v3/channels/subscriptions',
  ]);

  // the device forgets what it stored; the landing finds the venue again among those the account follows
  await outsideTheApp(page);
  await deleteAppDatabase(page);
  const before = calls.length;
  await page.goto('/');
  await expect(page.getByTestId('venue-details')).toBeVisible({ timeout: 20_000 });
  expect(calls.slice(before)).toContain('GET /zevuzu/api/v3/channels');
  const fetched = await state(page);
  expect(Object.keys(fetched.channels)).toEqual(['101']);
  expect(fetched.channelLocationSelected).toEqual({ channelId: '101', locationId: '1001' });
  expect(fetched.regularOrders.orders).toEqual([]);
});

test('a venue link answered with a body that is no JSON ends the loader, and the visitor stays where they were', async ({
  page,
}) => {
  // a back end of its own, so the fault reaches no other journey
  const server = await startDevServer({ port: 0, staticDir: join(__dirname, '..', 'dist'), logger: silentLogger });
  try {
    await page.goto(`${server.url}/`);
    await appStore(page);
    await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
    await controlRequest(server, 'POST', '/__control/switches', {
      faults: { '/zevuzu/api/v3/channels/join': { kind: 'malformed', times: 1 } },
    });
    // a flow that showed the loader first: the join's end must hide it
    await dispatch(page, { type: 'httpActivity/SHOW_LOADER' });
    await expect(page.getByTestId('vyl-loader')).toBeVisible();
    await dispatch(page, { type: 'channel/JOIN_FROM_DYNAMIC_LINK', payload: { accessCode: 'HARBOR' } });
    await expect(page.getByTestId('vyl-loader')).toBeHidden({ timeout: 3_000 });
    expect((await state(page)).httpActivity.status).toBe(3); // the failed state
    await expect(page.getByTestId('landing-screen')).toBeVisible();
  } finally {
    await server.close();
  }
});
