import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { controlRequest, startDevServer, type DevServer } from '../devserver/src/server';
import { appStore, VylWindow } from './appStorage';
import { dispatchInPage, ticketAdded, venueSelected, walletOrderButton } from './venueFixtures';
import { answerConsentWhenAsked } from './alertSteps';

const HARBOR_FOOD_ORDER = 'e7f1a3b5-4c6d-4e8f-9a0b-1c2d3e4f5a08'; // HA-10004, Harbor Café, ticket code HA10004-F1

test('the active-order button follows the demo food order from placed to ready, and catches up after a dropped connection', async ({
  page,
}) => {
  // a back end of its own: dropping its connections reaches no other journey
  const server: DevServer = await startDevServer({
    port: 0,
    staticDir: join(__dirname, '..', 'dist'),
    logger: () => undefined,
  });
  const control = async (path: string, body?: unknown) => (await controlRequest(server, 'POST', path, body)).json();
  const advance = (to: string) => control('/__control/orderTracking/advance', { orderId: HARBOR_FOOD_ORDER, to });
  const connections = async () =>
    (await (await controlRequest(server, 'GET', '/__control/orderTracking')).json()).connections;
  try {
    await answerConsentWhenAsked(page);
    await page.goto(server.url);
    await appStore(page);
    // the venue stored and selected, then the food order's code added as the ticket screen adds it
    await dispatchInPage(page, [...venueSelected(), ticketAdded('HA10004-F1')]);
    await expect
      .poll(() => page.evaluate(() => (window as VylWindow).__vyl!.store.getState().foodOrders.orders.length), {
        timeout: 20_000,
      })
      .toBe(1);

    // entering the wallet draws the button, which starts tracking the order whose slot is today
    await page.getByTestId('tab-Channel.Wallet').click();
    const number = walletOrderButton(page, 'number');
    await expect(number).toHaveText('#000');
    await expect.poll(connections).toEqual([{ loggedIn: true, orderId: HARBOR_FOOD_ORDER }]);

    await advance('order_short_number_assigned');
    await expect(number).toHaveText('#17');
    await advance('preparing');
    await expect(walletOrderButton(page, 'countdown')).toBeVisible();
    await page.screenshot({ path: 'e2e-output/order-tracking-preparing.png' });

    expect((await control('/__control/orderTracking/drop')).dropped).toBe(1);
    await advance('ready'); // while the app is away
    // the app reconnects 5000 ms after the break, logs in, subscribes again and is sent the history
    await expect(number).toHaveText('#17', { timeout: 15_000 });
    await expect(walletOrderButton(page, 'countdown')).toHaveCount(0);
    await expect.poll(connections).toEqual([{ loggedIn: true, orderId: HARBOR_FOOD_ORDER }]);
    await page.screenshot({ path: 'e2e-output/order-tracking-ready.png' });
    const food = await page.evaluate(() => (window as VylWindow).__vyl!.store.getState().foodOrders.orders[0]);
    expect(food).toMatchObject({
      status: 'ready',
      shortOrderNumber: '17',
      customerRemarks: 'No ice in the lemonade, please',
    });

    // leaving the wallet for the shop, where no button is drawn, stops tracking
    await page.getByTestId('tab-Channel.Shop').click();
    await expect.poll(connections).toEqual([]);
  } finally {
    await server.close();
  }
});

test('a food order added from the wallet is followed at once, without leaving the wallet', async ({ page }) => {
  const server: DevServer = await startDevServer({
    port: 0,
    staticDir: join(__dirname, '..', 'dist'),
    logger: () => undefined,
  });
  const connections = async () =>
    (await (await controlRequest(server, 'GET', '/__control/orderTracking')).json()).connections;
  try {
    await answerConsentWhenAsked(page);
    await page.goto(server.url);
    await appStore(page);
    await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
    await dispatchInPage(page, venueSelected());
    // the wallet shows first, without a food order: its button asks for tracking and finds nothing
    await page.getByTestId('tab-Channel.Wallet').click();
    await page.getByRole('button', { name: 'Add Tickets or passes' }).click();
    await page.getByRole('tab', { name: 'Enter manually' }).click();
    await page.getByTestId('ticket-code-input').fill('HA10004-F1');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(walletOrderButton(page, 'number')).toHaveText('#000', { timeout: 8_000 });
    await expect.poll(connections, { timeout: 8_000 }).toEqual([{ loggedIn: true, orderId: HARBOR_FOOD_ORDER }]);
  } finally {
    await server.close();
  }
});
