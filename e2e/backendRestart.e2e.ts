import { expect, Page, test } from '@playwright/test';
import { state, VylWindow } from './appStorage';
import { inboxScreen, inboxTab } from './inboxSteps';
import { OwnBackend } from './ownBackend';

// Each journey kills its own back end, on a free port of its own beside the shared one.
const HARBOR_ORDER = '8f2c1a56-3d4e-4b7a-9c10-5e6f7a8b9c01';
const SLUG = 'oak-valley-savannah';

const dispatch = (page: Page, action: object) =>
  page.evaluate(sent => (window as VylWindow).__vyl!.store.dispatch(sent), action);
const chatOf = async (page: Page): Promise<string | undefined> => (await state(page)).userChats?.['102']?.[SLUG]?.chat;

/** Every dialog the page shows from now on (by its text), answered with its last button as a hurried visitor would. */
async function dialogs(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.addLocatorHandler(page.getByRole('dialog'), async dialog => {
    seen.push((await dialog.textContent()) ?? '');
    await dialog.getByRole('button').last().click();
  });
  return seen;
}

/** What the visitor holds: the venues, orders, consents and accepted agreements. */
const holdings = async (page: Page) => {
  const s = await state(page);
  return {
    channels: Object.keys(s.channels).sort(),
    locations: Object.keys(s.locations).sort(),
    orders: s.regularOrders.orders.map((o: { order_number: string }) => o.order_number),
    consent: s.channelConsent,
    agreements: { tos: s.user.tos, privacyPolicy: s.user.privacyPolicy },
  };
};

/** A visitor with the zoo (joined by its code, with consent), an order of the aquarium, the agreements and a chat. */
async function visitorWithVenueOrderAndChat(page: Page, backend: OwnBackend) {
  await page.goto(`${backend.url}/`);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await state(page)).linkedList, { timeout: 20_000 }).toEqual([]);
  await dispatch(page, { type: 'appAgreement/ACCEPT' });
  await expect.poll(async () => (await state(page)).user.tos).toBe('3.1');

  await page.getByRole('button', { name: 'Add tickets manually' }).click();
  await page.getByRole('button', { name: 'Venue code' }).click();
  await page.getByPlaceholder('Enter venue code').fill('OAKZOO');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Only show me relevant content').click();
  await page.getByRole('button', { name: 'Add Venue' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });

  await dispatch(page, { type: 'order/FETCH_AND_SUBSCRIBE_CHANNEL', payload: { orderUUID: HARBOR_ORDER } });
  await expect(page.getByTestId('import-result')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Go to home' }).click();
  await dispatch(page, { type: 'channel/SELECT', payload: { channelId: '102' } });
  await dispatch(page, { type: 'location/SELECT', payload: { locationId: '2001' } });
  await inboxTab(page).click();
  await expect(inboxScreen(page).getByText('Welcome to Oak Valley Zoo')).toBeVisible({ timeout: 15_000 });
  return { holdings: await holdings(page), chat: (await chatOf(page))! };
}

async function venueWrites(backend: OwnBackend, body: string) {
  const written = await backend.control('POST', '/__control/realtime/messages', {
    channel: '102',
    slug: SLUG,
    message: { type: 'text', from: 'channel', payload: { body } },
  });
  expect(written.status).toBe(200);
  return written.body.written.map((w: { chat: string }) => w.chat);
}

const firebaseUid = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('vyl.firebaseAuth.user') ?? 'null')?.uid as string | undefined);

test.describe.configure({ mode: 'serial' });

for (const [kind, fresh, reloadAtOnce] of [
  ['with its state kept', false, false],
  ['started fresh, the visitor unknown to it', true, false],
  ['started fresh, the page reloaded before the app met it', true, true],
] as const) {
  test(`the back end killed and started again ${kind}: the visitor keeps everything and the chat goes on`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const backend = new OwnBackend();
    await backend.start({ fresh: true });
    try {
      const shown = await dialogs(page);
      const before = await visitorWithVenueOrderAndChat(page, backend);
      const uid = await firebaseUid(page);
      expect(await venueWrites(backend, 'Written before the restart')).toEqual([before.chat]);
      await expect(page.getByText('Written before the restart')).toBeVisible({ timeout: 10_000 });
      // the only question so far: the consent of the venue joined
      const asked = [...shown];

      await backend.kill();
      await backend.start({ fresh });
      if (reloadAtOnce) {
        // the stored session is what the start-up finds first
        await page.reload();
        await inboxTab(page).click({ timeout: 20_000 });
      }
      // the app finds its way back by itself
      const chat = fresh
        ? await expect
            .poll(() => chatOf(page), { timeout: 40_000 })
            .not.toBe(before.chat)
            .then(() => chatOf(page))
        : before.chat;
      await expect.poll(() => venueWrites(backend, 'Written after the restart'), { timeout: 20_000 }).toEqual([chat]);
      await expect(page.getByText('Written after the restart')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Written before the restart')).toBeVisible();
      expect(await holdings(page)).toEqual(before.holdings);
      expect(await firebaseUid(page)).toEqual(fresh ? expect.not.stringMatching(uid!) : uid);

      // and after a reload: still signed in, the same chat, nothing lost
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
      await expect.poll(async () => (await state(page)).linkedList, { timeout: 20_000 }).toEqual([]);
      const after = await state(page);
      expect(after.activityState.userAuthState).toBe('VALIDATED');
      expect(after.user.idToken).not.toBe('');
      expect(await chatOf(page)).toBe(chat);
      expect(await holdings(page)).toEqual(before.holdings);
      await inboxTab(page).click();
      expect(await venueWrites(backend, 'Written after the reload')).toEqual([chat]);
      await expect(page.getByText('Written after the reload')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Written before the restart')).toBeVisible();
      const shot = fresh ? (reloadAtOnce ? 'fresh-reloaded' : 'fresh') : 'kept';
      await page.screenshot({ path: `e2e-output/backend-restart-${shot}.png` });
      // nothing the visitor did not ask for
      expect(shown).toEqual(asked);
    } finally {
      await backend.dispose();
    }
  });
}
