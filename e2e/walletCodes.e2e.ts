import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { prepareZXingModule } from 'zxing-wasm/reader';
import { decodeImage } from '../src/platform/camera/decoder';
import { appStore, state, VylWindow } from './appStorage';
import { answerConsentWhenAsked } from './alertSteps';
import { dispatchInPage, ticketAdded, venueSelected } from './venueFixtures';

test.beforeAll(async () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
});

/** A demo venue with one location, stored as the app stores it after joining, and selected. */
function venue(channelId: string, locationId: string, slug: string, name: string, color: string) {
  const theme = { logo: '', primaryColor: color, secondaryColor: '#FFFFFF' };
  return {
    channel: {
      id: channelId,
      channelType: 'partner',
      name,
      termsOfService: '',
      subscriptionId: `s-${channelId}`,
      theme,
      locationsId: [locationId],
    },
    location: {
      id: locationId,
      channelId,
      slug,
      name,
      checkoutEnabled: true,
      checkoutUrl: `https://shop.vyl.local/${slug}`,
      theme,
      position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
      features: { seasonPasses: true, inbox: false, parkmap: false, heatmap: false },
      support: { agentName: '', email: '' },
    },
  };
}

const HARBOR = venue('101', '1001', 'harbor-aquarium', 'Harbor Aquarium', '#0B4F6C');
const SAVANNAH = venue('102', '2001', 'oak-valley-savannah', 'Savannah', '#3C6E47');

/** The venue stored and selected, then a ticket code added as the ticket screen adds it. */
async function visitorWithTicket(page: Page, place: ReturnType<typeof venue>, barcode: string) {
  await answerConsentWhenAsked(page);
  await page.goto('/');
  await appStore(page);
  await dispatchInPage(page, [...venueSelected(place), ticketAdded(barcode, place.location.slug)]);
  await expect
    .poll(
      async () => {
        const s = await state(page);
        return s.regularOrders.orders.length + s.seasonPass.length + s.foodOrders.orders.length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  await page.getByTestId('tab-Channel.Wallet').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

/** What a reader at the gate makes of the page as it is on screen. */
async function readScreen(page: Page, name: string) {
  const shot = await page.screenshot({ path: `e2e-output/${name}.png` });
  return decodeImage(new Uint8Array(shot));
}

async function showFullScreen(page: Page, card: ReturnType<Page['locator']>) {
  await card.getByTestId('barcode-wrapper').click();
  await expect(page.getByTestId('barcode-screen')).toBeVisible();
  await expect(page.getByTestId('full-screen-code')).toBeVisible();
}

test('a ticket code opens full screen without signal, and the reader at the gate reads it from the screen', async ({
  page,
}) => {
  const encoders = page.waitForEvent('requestfinished', request => request.url().includes('codeDrawing'));
  await visitorWithTicket(page, HARBOR, 'HARBOR-39');
  // the encoders came soon after start, before any code was shown; then the signal goes
  await encoders;
  await page.context().setOffline(true);
  await page.getByTestId('upcoming-3e9a7c10-2b4d-4f6e-9a81-7c2d5e4f1a04').click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  await page.screenshot({ path: 'e2e-output/codes-in-cards.png' });
  const shown = [
    ['code39', 'CODE_39', 'HARBOR-39'],
    ['ean13', 'EAN_13', '4006381333931'],
    ['ean8', 'EAN_8', '96385074'],
    ['upc', 'UPC_A', '036000291452'],
  ];
  for (const [index, [name, format, value]] of shown.entries()) {
    await showFullScreen(page, page.getByTestId(`ticket-card-${index}`));
    await expect.poll(() => readScreen(page, `${name}-full-screen`)).toEqual([{ format, value }]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('order-details')).toBeVisible();
  }
});

test('season-pass cards: the holders in the wallet, their cards with codes, one code read full screen', async ({
  page,
}) => {
  await visitorWithTicket(page, SAVANNAH, 'OV20004-1');
  const holders = page.getByTestId('season-passes');
  await expect(holders.getByText('Alex')).toBeVisible();
  await expect(holders.getByText('Robin')).toBeVisible();
  await page.screenshot({ path: 'e2e-output/season-pass-holders.png' });
  await holders.getByText('Robin').click();
  await expect(page.getByTestId('season-pass-screen')).toBeVisible();
  await expect(page.getByTestId('page-indicator').locator('> *')).toHaveCount(2);
  await expect(page.getByTestId('page-dot-active')).toHaveCount(1);
  await page.screenshot({ path: 'e2e-output/season-pass-cards.png' });
  const cards = page.locator('[data-testid^="season-pass-card-"]');
  await expect(cards).toHaveCount(2);
  await showFullScreen(page, cards.nth(1));
  await expect
    .poll(() => readScreen(page, 'season-pass-full-screen'))
    .toEqual([{ format: 'CODE_128', value: 'OV20004-2' }]);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Close' }).click();

  // booking a visit for one holder opens the shop with that holder's code
  await page.getByRole('button', { name: 'Book a ticket' }).click();
  await expect(page.getByTestId('pass-holders-screen')).toBeVisible();
  await page.getByTestId('pass-holders-screen').getByText('Robin', { exact: false }).click();
  await page.screenshot({ path: 'e2e-output/season-pass-holders-choice.png' });
  await page.getByRole('button', { name: 'Choose visit date' }).click();
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  expect((await state(page)).navigation.shopUrl).toBe('https://shop.vyl.local/oak-valley-savannah?r_codes=OV20004-2');
});

test("a food order's status screen and its details", async ({ page }) => {
  await visitorWithTicket(page, HARBOR, 'HA10004-F1');
  const row = page.locator('[data-testid^="food-"]').first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('food-order-screen')).toBeVisible();
  await expect(page.getByTestId('food-order-status-bar')).toContainText('Received');
  await expect(page.getByTestId('order-status-box')).toBeVisible();
  // the bar runs to the end of the order's step (received: 30 %) within a second
  const track = (await page.getByTestId('progress-track').boundingBox())!;
  await expect
    .poll(async () => {
      const fill = (await page.getByTestId('progress-fill').boundingBox())!;
      return Math.round(((fill.x + fill.width - track.x) / track.width) * 100);
    })
    .toBe(30);
  await page.screenshot({ path: 'e2e-output/food-order-status.png' });
  await page.getByRole('button', { name: 'See your order' }).click();
  await expect(page.getByTestId('food-order-details')).toBeVisible();
  await expect(page.getByTestId('food-order-items')).toContainText('Your order');
  await page.screenshot({ path: 'e2e-output/food-order-details.png' });
});

test('a ticket whose value its symbology cannot hold shows the error text in its card and full screen', async ({
  page,
}) => {
  await answerConsentWhenAsked(page);
  await page.goto('/');
  await appStore(page);
  const today = new Date().toISOString().slice(0, 10);
  await page.evaluate(
    ({ stored, day }) => {
      const { store } = (window as VylWindow).__vyl!;
      store.dispatch({ type: 'location/ADD_MULTIPLE', payload: { locations: [stored.location] } });
      store.dispatch({ type: 'channel/ADD_MULTIPLE', payload: { channels: [stored.channel] } });
      store.dispatch({ type: 'channel/SELECT', payload: { channelId: stored.channel.id } });
      store.dispatch({ type: 'location/SELECT', payload: { locationId: stored.location.id } });
      // drawn as Code 128 it would scan as "Ã©-latin1"
      store.dispatch({
        type: 'order/ADD_REGULAR',
        payload: {
          uuid: 'not-drawable',
          order_number: 'HA-NOPE',
          widget_slug: stored.location.slug,
          cid: stored.channel.id,
          location: { id: stored.location.id, name: stored.location.name },
          orderType: 'REGULAR',
          tickets: [{ name: 'Day ticket', event_date: day, barcode: { format: 'code128', value: 'é-latin1' } }],
        },
      });
    },
    { stored: HARBOR, day: today },
  );
  await page.getByTestId('tab-Channel.Wallet').click();
  await page.getByTestId('upcoming-not-drawable').click();
  const card = page.getByTestId('ticket-card-0');
  await expect(card.getByText("We're unable to render the barcode.")).toBeVisible();
  await expect(card.getByTestId('linear-code')).toHaveCount(0);
  await card.getByTestId('barcode-wrapper').click();
  await expect(page.getByTestId('barcode-error')).toContainText("We're unable to render the barcode.");
  await expect(page.getByTestId('barcode-error')).toContainText('é-latin1');
});
