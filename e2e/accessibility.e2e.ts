import AxeBuilder from '@axe-core/playwright';
import { expect, Locator, Page, test } from '@playwright/test';
import { catalogs } from '../src/localisation/catalogs';
import { answerConsentWhenAsked } from './alertSteps';
import { appStore, state, VylWindow } from './appStorage';
import { openParkMap, selectHarbor } from './parkMapSteps';
import { harbor } from './venueFixtures';

type Finding = { screen: string; id: string; impact: string; help: string; targets: string[] };

/** Runs axe over the page as it is and keeps what it finds, by screen. */
async function scan(page: Page, screen: string, findings: Finding[]) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations) {
    findings.push({
      screen,
      id: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: violation.nodes.map(node =>
        `${node.target.join(' ')} ${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`.slice(0, 400),
      ),
    });
  }
  await page.screenshot({ path: `e2e-output/a11y-${screen}.png` });
}

/** Whether the element is drawn turned over left to right. */
const mirrored = (element: Locator) => element.evaluate(node => new DOMMatrix(getComputedStyle(node).transform).a < 0);

// the park of the park-map helper, with its inbox too, and a ticket in its wallet
const withInbox = { ...harbor.location, features: { ...harbor.location.features, parkmap: true, inbox: true } };

async function holderOfATicket(page: Page) {
  await openParkMap(page);
  await page.evaluate(location => {
    const { store } = (window as VylWindow).__vyl!;
    store.dispatch({ type: 'location/ADD_MULTIPLE', payload: { locations: [location] } });
    store.dispatch({ type: 'order/FETCH', payload: { source: 0, barcode: 'HARBOR-39', slug: 'harbor-aquarium' } });
  }, withInbox);
  await expect.poll(async () => (await state(page)).regularOrders.orders.length, { timeout: 20_000 }).toBe(1);
}

for (const code of ['en', 'ar'] as const) {
  const text = (key: string) => catalogs[code][key] as string;
  const rtl = code === 'ar';

  test.describe(`screens in "${code}"`, () => {
    test.use({ locale: code });

    async function start(page: Page) {
      await answerConsentWhenAsked(page, 'Accept');
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr', { timeout: 20_000 });
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await appStore(page);
    }

    /** A row's title starts at the reading side and its chevron points the reading way. */
    async function expectReadingDirection(page: Page, title: string) {
      const row = page.getByRole('button', { name: title });
      const label = row.getByText(title, { exact: true });
      expect(await label.evaluate(node => getComputedStyle(node).textAlign)).toBe(rtl ? 'right' : 'left');
      const [rowBox, labelBox] = [(await row.boundingBox())!, (await label.boundingBox())!];
      const fromStart = rtl ? rowBox.x + rowBox.width - (labelBox.x + labelBox.width) : labelBox.x - rowBox.x;
      expect(fromStart).toBeLessThan(rowBox.width / 4);
      expect(await mirrored(row.getByTestId('icon-chevronRight'))).toBe(rtl);
    }

    test('a first visit: landing, add-item options, venue code, terms, venue home and settings', async ({ page }) => {
      const findings: Finding[] = [];
      await start(page);
      await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
      await scan(page, `${code}-landing`, findings);
      await page.getByRole('button', { name: text('ADD_TICKETS_MANUALLY') }).click();
      await expect(page.getByRole('button', { name: text('VENUE_CODE') })).toBeVisible();
      await scan(page, `${code}-add-item-options`, findings);
      await expectReadingDirection(page, text('VENUE_CODE'));
      await page.getByRole('button', { name: text('VENUE_CODE') }).click();
      await page.getByPlaceholder(text('VENUE_CODE_PLACEHOLDER')).fill('harbor');
      await scan(page, `${code}-venue-code`, findings);
      // the back chevron points to where the visitor came from: right in a right-to-left layout
      expect(await mirrored(page.getByTestId('icon-chevronLeft').first())).toBe(rtl);
      await page.getByRole('button', { name: text('CONTINUE') }).click();
      await expect(page.getByRole('button', { name: text('ADD_CHANNEL') })).toBeVisible({ timeout: 15_000 });
      await scan(page, `${code}-terms`, findings);
      await page.getByRole('button', { name: text('ADD_CHANNEL') }).click();
      await expect(page.getByTestId('venue-details')).toBeVisible({ timeout: 15_000 });
      await scan(page, `${code}-venue-home`, findings);
      await page.getByTestId('top-bar-right').getByRole('button').first().click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await scan(page, `${code}-settings`, findings);
      // no violation at all: none critical or serious, and every piece of content inside a landmark
      expect(findings).toEqual([]);
    });

    test('the sign-in', async ({ page }) => {
      const findings: Finding[] = [];
      await start(page);
      await page.getByRole('button', { name: text('CONNECT_WITH_EMAIL') }).click();
      await page.getByRole('button', { name: text('ACCEPT') }).click();
      await expect(page.getByTestId('signin-email-field')).toBeVisible();
      await scan(page, `${code}-sign-in`, findings);
      // no violation at all: none critical or serious, and every piece of content inside a landmark
      expect(findings).toEqual([]);
    });

    test('a ticket holder: wallet, order details, full-screen code, park map and inbox', async ({ page }) => {
      const findings: Finding[] = [];
      await start(page);
      await holderOfATicket(page);
      await scan(page, `${code}-park-map`, findings);
      await page.getByTestId('tab-Channel.Wallet').click();
      await expect(page.getByTestId('wallet-screen')).toBeVisible();
      await scan(page, `${code}-wallet`, findings);
      await page.locator('[data-testid^="upcoming-"]').first().click();
      await expect(page.getByTestId('order-details')).toBeVisible();
      await scan(page, `${code}-order-details`, findings);
      await page.getByTestId('ticket-card-0').getByTestId('barcode-wrapper').click();
      await expect(page.getByTestId('full-screen-code')).toBeVisible();
      await scan(page, `${code}-full-screen-code`, findings);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('tab', { name: new RegExp(text('CHAT')) }).click();
      await expect(page.getByTestId('inbox-screen')).toBeVisible();
      await scan(page, `${code}-inbox`, findings);
      // no violation at all: none critical or serious, and every piece of content inside a landmark
      expect(findings).toEqual([]);
    });
  });
}

test('a loading state names its progress once: the park map waiting for its map library', async ({ page }) => {
  // the map library never arrives, so the tab stays on its loading state
  await page.route(/leaflet/, () => undefined);
  await selectHarbor(page);
  await page.getByTestId('tab-ParkMapStack').click();
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loading.first()).toBeVisible({ timeout: 15_000 });
  const { violations } = await new AxeBuilder({ page }).withRules(['aria-progressbar-name']).analyze();
  expect(violations.flatMap(violation => violation.nodes.map(node => node.html.slice(0, 160)))).toEqual([]);
});
