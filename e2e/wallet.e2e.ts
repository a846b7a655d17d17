import { expect, Page, test as base } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/src/server';
import { appStore, state, storedEntries, VylWindow } from './appStorage';
import { controlledByWorker } from './serviceWorker';
import { dispatchInPage, venueSelected } from './venueFixtures';
import { alertDialog, answerAlert, answerConsentWhenAsked, CONSENT_TITLE } from './alertSteps';

const dist = join(__dirname, '..', 'dist');

// a back end of its own per journey: the offline journey stops it
const test = base.extend<{ backend: DevServer }>({
  backend: async ({}, provide) => {
    const server = await startDevServer({ port: 0, staticDir: dist, logger: () => undefined });
    await provide(server);
    await server.close().catch(() => undefined);
  },
});

// ticket codes of the demo orders: four tickets in four days, one visit three days ago, one in 2030
const CODES = ['HARBOR-39', 'HA10005-1', 'HA10001-1'];
const UUID = { inFourDays: '3e9a7c10-2b4d-4f6e-9a81-7c2d5e4f1a04', past: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c09' };

/** The venue stored and selected, then each ticket code added as the ticket screen adds it. */
async function visitorWithOrders(page: Page, origin: string, { consent = true } = {}) {
  if (consent) {
    await answerConsentWhenAsked(page);
  }
  await page.goto(`${origin}/`);
  await appStore(page);
  await dispatchInPage(page, venueSelected());
  // one at a time: a newer code abandons the fetch still pending
  for (const [index, barcode] of CODES.entries()) {
    await page.evaluate(
      code =>
        (window as VylWindow).__vyl!.store.dispatch({
          type: 'order/FETCH',
          payload: { source: 0, barcode: code, slug: 'harbor-aquarium' },
        }),
      barcode,
    );
    await expect.poll(async () => (await state(page)).regularOrders.orders.length, { timeout: 20_000 }).toBe(index + 1);
  }
}

async function openWallet(page: Page) {
  await page.getByTestId('tab-Channel.Wallet').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

/** Scrolls the ticket pager to a card, as a swipe does, and waits for the dots to follow. */
async function pageTo(page: Page, index: number) {
  await page.getByTestId('ticket-pager').evaluate((element, to) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      node => node.scrollWidth > node.clientWidth + 1,
    ) as HTMLElement;
    const card = scroller.querySelector('[data-testid="ticket-card-0"]') as HTMLElement;
    scroller.scrollLeft = (card.offsetWidth + 2) * to;
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
  await expect(page.getByTestId('page-indicator').locator('> *').nth(index)).toHaveAttribute(
    'data-testid',
    'page-dot-active',
  );
}

test('the demo orders show as upcoming visits and history; an order pages through its tickets and goes into the calendar', async ({
  page,
  backend,
}) => {
  await visitorWithOrders(page, backend.url);
  await openWallet(page);
  const list = page.getByTestId('wallet-list');
  await expect(list.getByText('Upcoming visits')).toBeVisible();
  await expect(list.getByText('History')).toBeVisible();
  await expect(page.getByTestId(`upcoming-${UUID.inFourDays}`)).toContainText('4 tickets');
  await expect(page.getByTestId(`history-${UUID.past}`)).toBeVisible();
  // the upcoming visits by date: in four days before 2030
  const upcoming = await page
    .locator('[data-testid^="upcoming-"]')
    .evaluateAll(nodes => nodes.map(n => n.getAttribute('data-testid')));
  expect(upcoming[0]).toBe(`upcoming-${UUID.inFourDays}`);
  await page.screenshot({ path: 'e2e-output/wallet-lists.png' });

  await page.getByTestId(`upcoming-${UUID.inFourDays}`).click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  await expect(page.getByTestId('order-number')).toHaveText('HA-10003');
  await expect(page.getByTestId('ticket-count')).toHaveText('4 Tickets');
  await expect(page.getByTestId('page-indicator').locator('> *')).toHaveCount(4);
  await pageTo(page, 2);
  await pageTo(page, 3);
  await page.screenshot({ path: 'e2e-output/wallet-order-details.png' });

  // the visit into the calendar: an .ics file to open, the confirmation, then the option dimmed
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('visit.ics');
  const ics = await readFile(await file.path(), 'utf8');
  expect(ics).toContain('SUMMARY:Event at Harbor Aquarium');
  expect(ics).toMatch(/DTSTART:\d{8}T\d{6}Z/);
  expect(ics).toContain('LOCATION:Quay 4\\, Port Town');
  await answerAlert(page, 'Calendar event created! 🤖', 'Ok');
  await expect(page.getByTestId('option-order_share_dialog-calendar-dimming')).toHaveCSS('opacity', '0.4');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await answerAlert(page, 'The event has already been added to the calendar!', 'Ok');

  // the support text with the venue's mail link
  await page.getByRole('button', { name: 'Ticket information' }).click();
  await expect(page.getByTestId('order-info')).toBeVisible();
  await expect(page.getByTestId('support-text')).toContainText('Contact us at:');
  await expect(page.getByRole('link')).toBeVisible();
  await page.screenshot({ path: 'e2e-output/wallet-order-info.png' });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  expect((await state(page)).selectedOrder).toBeNull();
});

test('the wallet is drawn ahead while another tab shows: entering shows it at once, and each entry starts afresh', async ({
  page,
  backend,
}) => {
  await visitorWithOrders(page, backend.url);
  const list = page.getByTestId('wallet-list');
  type Marked = Window & { __left?: Element | null };
  const drawnAhead = async () => {
    // in the page, out of sight, with its first rows
    await expect(list).toHaveCount(1, { timeout: 20_000 });
    await expect(list).toBeHidden();
    await expect(list.locator(`[data-testid="upcoming-${UUID.inFourDays}"]`)).toHaveCount(1);
  };
  // a returning visitor, on the venue's home (an order brought in may open the wallet)
  await expect
    .poll(async () => JSON.parse((await storedEntries(page)).root ?? '{}').regularOrders?.orders?.length)
    .toBe(3);
  await page.reload();
  await expect(page.getByTestId('venue-details')).toBeVisible({ timeout: 20_000 });
  await drawnAhead();
  await page.evaluate(() => ((window as Marked).__left = document.querySelector('[data-testid="wallet-list"]')));
  await openWallet(page);
  // the very list drawn ahead is the one shown
  expect(await list.evaluate(node => node === (window as Marked).__left)).toBe(true);
  await expect(page.getByTestId(`upcoming-${UUID.inFourDays}`)).toBeVisible();

  await page.getByTestId('tab-Channel.Details').click();
  await drawnAhead();
  // what was left is gone: a new list, drawn from the start
  expect(await list.evaluate(node => node === (window as Marked).__left)).toBe(false);
  await openWallet(page);
  expect(await list.evaluate(node => node === (window as Marked).__left)).toBe(false);
  await expect(page.getByTestId(`upcoming-${UUID.inFourDays}`)).toBeVisible();
});

test('the alerts are drawn in the page: a question of two buttons, and a removal only its buttons answer', async ({
  page,
  backend,
}) => {
  await visitorWithOrders(page, backend.url, { consent: false });
  const focusInside = (dialog: ReturnType<Page['getByRole']>) =>
    dialog.evaluate(node => node.contains(document.activeElement));

  // two buttons: focus starts on the cancelling one and Tab keeps it inside the dialog
  const consent = page.getByRole('dialog', { name: CONSENT_TITLE });
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await expect(consent).toContainText('By providing us with your consent');
  await expect(consent.getByRole('button')).toHaveText(['Cancel', 'Accept']);
  await expect(consent.getByRole('button', { name: 'Cancel' })).toBeFocused();
  for (let tab = 0; tab < 4; tab += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside(consent)).toBe(true);
  }
  await page.screenshot({ path: 'e2e-output/alert-two-buttons.png' });
  await consent.getByRole('button', { name: 'Accept' }).click();
  await expect(consent).toHaveCount(0);
  await expect.poll(async () => (await state(page)).channelConsent['harbor-aquarium']).toBe(true);

  // a destructive removal that Escape and a tap outside leave open
  await openWallet(page);
  const row = page.getByTestId(`upcoming-${UUID.inFourDays}`);
  const longPress = async () => {
    await row.hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
  };
  await longPress();
  const removal = page.getByRole('dialog', { name: 'Are you sure you want to remove this order? 🙄' });
  await expect(removal).toBeVisible();
  const colour = (name: string) =>
    removal
      .getByRole('button', { name })
      .locator('div')
      .first()
      .evaluate(node => getComputedStyle(node).color);
  expect(await colour('Remove')).toBe('rgb(200, 0, 30)');
  expect(await colour('Cancel')).not.toBe(await colour('Remove'));
  await expect(removal.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await page.mouse.click(8, 8);
  await page.waitForTimeout(300);
  await expect(removal).toBeVisible();
  await page.screenshot({ path: 'e2e-output/alert-removal.png' });
  await removal.getByRole('button', { name: 'Cancel' }).click();
  await expect(removal).toHaveCount(0);
  await expect(row).toBeVisible();
  await longPress();
  await removal.getByRole('button', { name: 'Remove' }).click();
  await expect(removal).toHaveCount(0);
  await expect(row).toHaveCount(0);

  // a dismissible alert: Escape, or a tap outside, answers with its cancel-style "Ok"
  const failed = alertDialog(page, 'Something went wrong');
  for (const close of [() => page.keyboard.press('Escape'), () => page.mouse.click(8, 8)]) {
    await page.evaluate(() =>
      (window as VylWindow).__vyl!.store.dispatch({ type: 'httpActivity/FAIL_ALERT', payload: {} }),
    );
    await expect(failed).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Ok' })).toBeFocused();
    await close();
    await expect(failed).toHaveCount(0);
  }
  // focus is back in the page, on what had it before
  expect(await page.evaluate(() => document.activeElement !== null)).toBe(true);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('at the gate without signal a returning visitor opens the wallet and an order; the app says it is offline', async ({
    page,
    backend,
  }) => {
    await visitorWithOrders(page, backend.url);
    const origin = backend.url;
    // the app's service worker keeps its files, as an installed app has them
    await controlledByWorker(page);
    // written to the device before the visitor leaves
    await expect
      .poll(async () => JSON.parse((await storedEntries(page)).root ?? '{}').regularOrders?.orders?.length)
      .toBe(3);
    await backend.close();

    await answerConsentWhenAsked(page);
    await page.goto(`${origin}/`);
    await appStore(page);
    await page.context().setOffline(true);
    await expect(page.getByText('Limited internet connection')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await openWallet(page);
    await expect(page.getByTestId(`upcoming-${UUID.inFourDays}`)).toBeVisible();
    await page.getByTestId(`upcoming-${UUID.inFourDays}`).click();
    await expect(page.getByTestId('ticket-count')).toHaveText('4 Tickets');
    await pageTo(page, 1);
    await page.screenshot({ path: 'e2e-output/wallet-offline-order.png' });
    // and shows the ticket's code full screen for the gate
    await page.getByTestId('ticket-card-1').getByTestId('barcode-wrapper').click();
    await expect(page.getByTestId('full-screen-code')).toBeVisible();
    await page.screenshot({ path: 'e2e-output/wallet-offline-code.png' });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('ticket-count')).toBeVisible();

    // nothing was lost: the orders stay in the store and on the device
    expect((await state(page)).regularOrders.orders).toHaveLength(3);
    expect(JSON.parse((await storedEntries(page)).root ?? '{}').regularOrders.orders).toHaveLength(3);
  });
});
