import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { appStore, VylWindow } from './appStorage';

const HARBOR_ORDER = '8f2c1a56-3d4e-4b7a-9c10-5e6f7a8b9c01'; // HA-10001 at the Harbor Aquarium
const CONTROL = { 'X-Control-Token': process.env.VYL_CONTROL_TOKEN ?? '' };

type Shown = { title: string; body?: string; data?: Record<string, string> };
type RecordingWindow = VylWindow & { __notifications: Shown[]; __clickNotification: (index: number) => void };

/** The browser's notifications, recorded as the app shows them; a test clicks one as the visitor would. */
async function recordNotifications(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    const w = window as unknown as RecordingWindow;
    w.__notifications = [];
    w.__clickNotification = index => shown[index].dispatchEvent(new Event('click'));
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
        w.__notifications.push({ title, body: options?.body, data: options?.data });
      }
    }
    window.Notification = Recorded;
  });
}

const notifications = (page: Page) => page.evaluate(() => (window as unknown as RecordingWindow).__notifications);
const state = (page: Page) => page.evaluate(() => (window as VylWindow).__vyl!.store.getState());
const startupDone = (page: Page) =>
  expect.poll(async () => (await state(page)).linkedList.length, { timeout: 15_000 }).toBe(0);

const joinsVenue = async (page: Page) =>
  expect
    .poll(async () => (await state(page)).navigation.channelPreviewParams, { timeout: 15_000 })
    .toMatchObject({ channelPreview: { title: expect.any(String) }, closeButton: true });

test('opening the app at a venue link joins the venue by its code and hands its terms to the add-item stack', async ({
  page,
}) => {
  await page.goto(`/?open=${encodeURIComponent('vyl://venue/addVenue?venueCode=HARBOR')}`);
  await appStore(page);
  await joinsVenue(page);
  // the start link is taken out of the address, so a reload does not open it again
  expect(new URL(page.url()).searchParams.has('open')).toBe(false);
  await page.screenshot({ path: 'e2e-output/links-venue.png' });
});

test('an order link imports the order into the wallet; a ticket added there is announced by a notification', async ({
  page,
  baseURL,
}) => {
  await recordNotifications(page);
  const share = `${baseURL}/vantrelo/order/getTickets?uuid=${HARBOR_ORDER}&utm_source=vyl_harbor&utm_medium=app_share&utm_campaign=ticket_order`;
  // the long form of a dynamic link, as the share sheet hands it out when shortening fails
  await page.goto(`/links?link=${encodeURIComponent(share)}`);
  await appStore(page);
  const walletOrders = async () =>
    (await state(page)).regularOrders.orders.map((order: { order_number: string }) => order.order_number);
  await expect.poll(walletOrders, { timeout: 15_000 }).toContain('HA-10001');
  expect((await state(page)).locations['1001']).toBeDefined(); // the venue came with it
  await expect.poll(async () => (await state(page)).httpActivity.showLoader).toBe(false);

  // a ticket code of the same venue, as the ticket entry hands it over
  await page.evaluate(() =>
    (window as VylWindow).__vyl!.store.dispatch({
      type: 'order/FETCH',
      payload: { source: 0, slug: 'harbor-aquarium', barcode: 'HA/10002?#+2' },
    }),
  );
  await expect.poll(walletOrders).toContain('HA-10002');
  await expect.poll(() => notifications(page)).toHaveLength(1);
  const [shown] = await notifications(page);
  expect(shown.title).toMatch(/^\d+ tickets? added/i);
  expect(shown.data?.url).toMatch(/^vyl:\/\/venue\/show(VenueScreen|FoodOrderScreen)\?/);
});

test('a long dynamic link holding another site’s link, or an order link whose uuid is no UUID, is not acted on', async ({
  page,
  baseURL,
}) => {
  const asked: string[] = [];
  page.on('request', request => asked.push(new URL(request.url()).pathname));
  for (const inner of [
    'https://evil.example/x/auth/signIn?oobCode=C',
    `${baseURL}/vantrelo/order/getTickets?uuid=../../x`,
    `https://evil.example/vantrelo/order/getTickets?uuid=${HARBOR_ORDER}`,
  ]) {
    await page.goto(`/links?link=${encodeURIComponent(inner)}`);
    await appStore(page);
    await startupDone(page);
  }
  await page.waitForTimeout(500);
  expect(asked.filter(path => /signInWithEmailLink|\/barcodes\/|\/subscriptions/.test(path))).toEqual([]);
  const after = await state(page);
  expect(after.regularOrders.orders).toEqual([]);
  expect(after.httpActivity.showLoader).toBe(false);
  expect(after.user.email ?? '').toBe('');
});

/** Sends a push message to the page's installation once its stream is open. */
async function sendPush(page: Page, request: APIRequestContext, data: Record<string, string>) {
  const token = await page.evaluate(() => localStorage.getItem('vyl.pushToken'));
  expect(token).toBeTruthy();
  const message = { token, notification: { title: 'Harbor news', body: 'The seals are out' }, data };
  // the page's stream may still be connecting: nobody receives a message sent before
  await expect
    .poll(
      async () =>
        (await (await request.post('/__control/messaging/send', { data: message, headers: CONTROL })).json()).delivered,
    )
    .toBe(1);
}

const opensWebView = (url: RegExp) => async (page: Page) =>
  expect.poll(() => page.locator('iframe').evaluate(frame => (frame as HTMLIFrameElement).src)).toMatch(url);

for (const [what, url, outcome] of [
  [
    'a web address in the web view',
    'https://harbor.example/news',
    opensWebView(/^https:\/\/harbor\.example\/news(\?|$)/),
  ],
  ['a venue link of the app in the app', 'vyl://venue/addVenue?venueCode=OAKZOO', joinsVenue],
] as const) {
  test(`a push message from the back end shows while the app is open; its tap opens ${what}`, async ({
    page,
    request,
  }) => {
    await recordNotifications(page);
    await page.goto('/');
    await appStore(page);
    await startupDone(page);
    await sendPush(page, request, { url, caid: 'C-1' });
    await expect
      .poll(() => notifications(page))
      .toEqual([{ title: 'Harbor news', body: 'The seals are out', data: { url, caid: 'C-1' } }]);
    await page.evaluate(() => (window as unknown as RecordingWindow).__clickNotification(0));
    await outcome(page);
  });
}

test('opened from a tapped push message, the app opens its link once start-up has come that far', async ({ page }) => {
  const tapped = {
    messageId: 'm-1',
    notification: { title: 'Harbor news' },
    data: { url: 'https://harbor.example/feeding' },
  };
  await page.goto(`/?pushMessage=${encodeURIComponent(JSON.stringify(tapped))}`);
  await appStore(page);
  await expect
    .poll(() => page.locator('iframe').evaluate(frame => (frame as HTMLIFrameElement).src), { timeout: 15_000 })
    .toMatch(/^https:\/\/harbor\.example\/feeding(\?|$)/);
});
