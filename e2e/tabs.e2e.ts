import { BrowserContext, expect, Page, test } from '@playwright/test';
import { join } from 'node:path';
import { controlRequest, startDevServer, type DevServer } from '../devserver/src/server';
import { answerConsentWhenAsked } from './alertSteps';
import { appStore, outsideTheApp, seedStore, state, storedEntries, VylWindow } from './appStorage';
import { dispatchInPage, harbor, ticketAdded, venueSelected, walletOrderButton } from './venueFixtures';
import { line, order as madeOrder } from '../src/store/orders/testing';

// One visitor, one browser profile, the app open in several tabs at once.

const HARBOR_ORDER = '8f2c1a56-3d4e-4b7a-9c10-5e6f7a8b9c01'; // ticket HA10001-1 at the Harbor Aquarium
const HARBOR_FOOD_ORDER = 'e7f1a3b5-4c6d-4e8f-9a0b-1c2d3e4f5a08'; // HA-10004, Harbor Café, ticket code HA10004-F1
// Oak Valley Zoo as the app stores it after joining with "OAKZOO" (the demo data's channel 102)
const oakZoo = {
  location: { ...harbor.location, id: '2001', channelId: '102', slug: 'oak-valley-savannah', name: 'Savannah' },
  channel: { ...harbor.channel, id: '102', name: 'Oak Valley Zoo', subscriptionId: 's-102', locationsId: ['2001'] },
};

async function openTab(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  await appStore(page);
  return page;
}

const holds = async (page: Page) => {
  const now = await state(page);
  return {
    venues: Object.keys(now.channels).sort(),
    orders: now.regularOrders.orders.map((order: { uuid: string }) => order.uuid),
  };
};

const venueAdded = (page: Page, venue: typeof oakZoo) => dispatchInPage(page, venueSelected(venue));
/** Harbor Aquarium joined and its ticket added, once the start-up has fetched the order service's token. */
const ticketFetched = async (page: Page) => {
  await expect.poll(async () => (await state(page)).linkedList, { timeout: 20_000 }).toEqual([]);
  await dispatchInPage(page, [...venueSelected(), ticketAdded('HA10001-1')]);
  await page.waitForFunction(
    uuid => (window as VylWindow).__vyl!.store.getState().regularOrders.orders.some((o: any) => o.uuid === uuid),
    HARBOR_ORDER,
    { timeout: 20_000 },
  );
};

/**
 * Every tab shows what all of them added soon after the last change: the write waits 300 ms for more changes, and
 * on this shared machine a tab's turn may come late; two seconds leave room for that.
 */
async function allShow(pages: Page[], want: { venues: string[]; orders: string[] }) {
  for (const page of pages) {
    await expect.poll(() => holds(page), { timeout: 2000 }).toEqual(want);
  }
}

async function reloadedAndOneMore(context: BrowserContext, pages: Page[]) {
  for (const page of pages) {
    await page.reload();
    await appStore(page);
  }
  return [...pages, await openTab(context)];
}

const everything = { venues: ['101', '102'], orders: [HARBOR_ORDER] };

for (const last of ['the ticket', 'the venue'] as const) {
  test(`a venue added in one tab and a ticket in another are both kept, ${last} written last`, async ({ context }) => {
    const a = await openTab(context);
    const b = await openTab(context);
    if (last === 'the ticket') {
      // the venue's write waits a moment for more changes; the ticket lands in the other tab meanwhile
      await venueAdded(a, oakZoo);
      await ticketFetched(b);
    } else {
      await ticketFetched(b);
      await venueAdded(a, oakZoo);
    }
    await allShow([a, b], everything);
    const tabs = await reloadedAndOneMore(context, [a, b]);
    await allShow(tabs, everything);
    // the third tab lists the order among the venue's upcoming visits
    const third = tabs[2];
    await answerConsentWhenAsked(third);
    await dispatchInPage(third, [
      { type: 'channel/SELECT', payload: { channelId: '101' } },
      { type: 'location/SELECT', payload: { locationId: '1001' } },
    ]);
    await third.getByTestId('tab-Channel.Wallet').click();
    await expect(third.getByTestId(`upcoming-${HARBOR_ORDER}`)).toBeVisible({ timeout: 20_000 });
  });
}

test('three tabs changing at once keep every change', async ({ context }) => {
  const tabs = [await openTab(context), await openTab(context), await openTab(context)];
  const [a, b, c] = tabs;
  await Promise.all([venueAdded(a, oakZoo), venueAdded(b, harbor), ticketFetched(c)]);
  await allShow(tabs, everything);
  await allShow(await reloadedAndOneMore(context, tabs), everything);
});

test('a tab hidden, or frozen, while another changes shows the change', async ({ context }) => {
  const shown = await openTab(context);
  const hidden = await openTab(context);
  await hidden.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await venueAdded(shown, oakZoo);
  await allShow([shown, hidden], { venues: ['102'], orders: [] });

  // a frozen tab runs nothing: it takes the change in as it is woken
  const cdp = await context.newCDPSession(hidden);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  await ticketFetched(shown);
  await expect.poll(async () => JSON.stringify(await holds(shown))).toContain(HARBOR_ORDER);
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
  await allShow([shown, hidden], { venues: ['101', '102'], orders: [HARBOR_ORDER] });
});

test('a tab closed or reloaded right after its change, before its write, leaves it to the tab still open', async ({
  context,
}) => {
  const open = await openTab(context);
  const closing = await openTab(context);
  await ticketFetched(open);
  // the closing tab has not heard of the ticket yet when it adds its venue and goes: it must not take the ticket away
  await venueAdded(closing, oakZoo);
  await closing.close();
  const reloading = await openTab(context);
  await venueAdded(reloading, { ...oakZoo, channel: { ...oakZoo.channel, id: '103' } });
  await reloading.reload();
  await appStore(reloading);
  const want = { venues: ['101', '102', '103'], orders: [HARBOR_ORDER] };
  await allShow([open, reloading], want);
  const tabs = await reloadedAndOneMore(context, [open]);
  await allShow(tabs, want);
  // each change left behind is in the record now, and its key gone from both stores it may be in
  const leftKeys = async () => [
    ...Object.keys(await storedEntries(tabs[1])),
    ...(await tabs[1].evaluate(() => Object.keys(localStorage))),
  ];
  await expect.poll(async () => (await leftKeys()).filter(key => key.startsWith('root.left.'))).toEqual([]);
});

test('with a record large enough to be written by the worker, two tabs keep and show both changes', async ({
  context,
}) => {
  const seed = await context.newPage();
  await outsideTheApp(seed);
  // a member this build has no slice for is written back as it was: here it makes the record large
  const large = { notes: 'n'.repeat(400_000) };
  await seedStore(seed, { root: JSON.stringify({ laterVersion: large }) });
  await seed.close();
  const a = await openTab(context);
  const b = await openTab(context);
  await Promise.all([venueAdded(a, oakZoo), ticketFetched(b)]);
  await allShow([a, b], everything);
  const workers = await a.evaluate(() =>
    performance.getEntriesByType('resource').filter(entry => /recordWorker/.test(entry.name)),
  );
  expect(workers).toHaveLength(1);
  const tabs = await reloadedAndOneMore(context, [a, b]);
  await allShow(tabs, everything);
  expect(JSON.parse((await storedEntries(tabs[2])).root!).laterVersion).toEqual(large);
});

test('a food order followed in one tab shows the same status in the other, which follows it too once it shows the wallet', async ({
  browser,
}) => {
  // a back end of its own, whose tracking socket's connections are counted
  const server: DevServer = await startDevServer({
    port: 0,
    staticDir: join(__dirname, '..', 'dist'),
    logger: () => undefined,
  });
  const context = await browser.newContext({ baseURL: server.url, serviceWorkers: 'block' });
  const control = (path: string, body?: unknown) => controlRequest(server, 'POST', path, body);
  const advance = (to: string) => control('/__control/orderTracking/advance', { orderId: HARBOR_FOOD_ORDER, to });
  const connections = async () =>
    (await (await controlRequest(server, 'GET', '/__control/orderTracking')).json()).connections;
  try {
    const a = await openTab(context);
    await answerConsentWhenAsked(a);
    await expect.poll(async () => (await state(a)).linkedList, { timeout: 20_000 }).toEqual([]);
    await dispatchInPage(a, [...venueSelected(), ticketAdded('HA10004-F1')]);
    await expect.poll(async () => (await state(a)).foodOrders.orders.length, { timeout: 20_000 }).toBe(1);
    await a.getByTestId('tab-Channel.Wallet').click();
    await expect(walletOrderButton(a, 'number')).toHaveText('#000');

    const b = await openTab(context);
    await answerConsentWhenAsked(b);
    await advance('order_short_number_assigned');
    await expect(walletOrderButton(a, 'number')).toHaveText('#17');
    const shortNumber = async () => (await state(b)).foodOrders.orders[0]?.shortOrderNumber;
    await expect.poll(shortNumber, { timeout: 2000 }).toBe('17');

    await b.getByTestId('tab-Channel.Wallet').click();
    await expect(walletOrderButton(b, 'number')).toHaveText('#17');
    await expect.poll(connections).toEqual([
      { loggedIn: true, orderId: HARBOR_FOOD_ORDER },
      { loggedIn: true, orderId: HARBOR_FOOD_ORDER },
    ]);
    await advance('preparing');
    for (const tab of [a, b]) {
      await expect(walletOrderButton(tab, 'countdown')).toBeVisible();
    }
  } finally {
    await context.close();
    await server.close();
  }
});

test('with 2,000 orders held, an order added, then one removed, in one tab reach the other as those orders alone', async ({
  context,
}) => {
  await context.addInitScript(() => {
    // the size of every message between the page and the record worker, each way
    const sizes: number[] = ((window as { workerMessages?: number[] }).workerMessages = []);
    const size = (message: unknown) => sizes.push(JSON.stringify(message).length);
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      size(message);
      return post.call(this, message, ...rest);
    };
    const addListener = Worker.prototype.addEventListener;
    Object.defineProperty(Worker.prototype, 'onmessage', {
      set(this: Worker, listener: (event: MessageEvent) => void) {
        addListener.call(this, 'message', event => {
          size((event as MessageEvent).data);
          listener(event as MessageEvent);
        });
      },
    });
  });
  const held = Array.from({ length: 2000 }, (_, n) =>
    madeOrder({ uuid: `uuid-${n}`, order_number: String(5000 + n), tickets: [line(`VY${n}-1`), line(`VY${n}-2`)] }),
  );
  const seed = await context.newPage();
  await outsideTheApp(seed);
  await seedStore(seed, { root: JSON.stringify({ regularOrders: { orders: held, fetching: false } }) });
  await seed.close();
  const a = await openTab(context);
  const b = await openTab(context);
  const messages = (page: Page) =>
    page.evaluate(() => (window as { workerMessages?: number[] }).workerMessages!.length);
  const largestSince = (page: Page, from: number) =>
    page.evaluate(at => Math.max(0, ...(window as { workerMessages?: number[] }).workerMessages!.slice(at)), from);
  // each tab's orders as the record stores them, and how many of them are the objects it held at `mark`
  const ordersOf = (page: Page) =>
    page.evaluate(() => {
      const orders = (window as VylWindow).__vyl!.store.getState().regularOrders.orders as object[];
      const before = new Set((window as { heldOrders?: object[] }).heldOrders ?? []);
      return { json: JSON.stringify(orders), kept: orders.filter(one => before.has(one)).length };
    });
  const storedOrders = async (page: Page) =>
    JSON.stringify(JSON.parse((await storedEntries(page)).root ?? '{}').regularOrders?.orders);
  const mark = (page: Page) =>
    page.evaluate(() => {
      const now = (window as VylWindow).__vyl!.store.getState().regularOrders.orders;
      (window as { heldOrders?: object[] }).heldOrders = now;
    });
  const bothHoldTheStored = async () => {
    const stored = await storedOrders(a);
    return (await ordersOf(a)).json === stored && (await ordersOf(b)).json === stored;
  };
  await expect.poll(bothHoldTheStored).toBe(true);

  const added = madeOrder({ uuid: 'uuid-new', order_number: '9999', tickets: [line('VY-new')] });
  const stored = async () => JSON.parse(await storedOrders(a)) as Array<{ uuid: string }>;
  // each written on its own (a change waits 300 ms for more): one at the end, one in the middle
  for (const [action, written, kept] of [
    [{ type: 'order/ADD_REGULAR', payload: added }, async () => (await stored()).at(-1)?.uuid === 'uuid-new', 2000],
    [
      { type: 'order/REMOVE_REGULAR', payload: { orderNumber: '5007' } },
      async () => !(await stored()).some(one => one.uuid === 'uuid-7'),
      2000,
    ],
  ] as const) {
    await mark(b);
    const fromB = await messages(b);
    await dispatchInPage(a, [action]);
    await expect.poll(written, { timeout: 5000 }).toBe(true);
    await expect.poll(bothHoldTheStored, { timeout: 5000 }).toBe(true);
    expect((await ordersOf(b)).kept).toBe(kept); // every order that stayed is the object it was
    expect(await largestSince(b, fromB)).toBeLessThan(5_000); // the order that changed, not the 2,000
  }

  // the other tab's own change then goes to its worker as that order, and the first tab takes it in
  await mark(a);
  const fromBAgain = await messages(b);
  await dispatchInPage(b, [{ type: 'order/REMOVE_REGULAR', payload: { orderNumber: '5100' } }]);
  await expect.poll(async () => (await stored()).length, { timeout: 5000 }).toBe(1999);
  await expect.poll(bothHoldTheStored, { timeout: 5000 }).toBe(true);
  expect(await largestSince(b, fromBAgain)).toBeLessThan(5_000);
  expect((await ordersOf(a)).kept).toBe(1999);
  expect((await stored()).map(one => one.uuid)).not.toContain('uuid-100');
});
