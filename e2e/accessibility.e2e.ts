import AxeBuilder from '@axe-core/playwright';
import { expect, Locator, Page, test } from '@playwright/test';
import { catalogs } from '../src/localisation/catalogs';
import { answerConsentWhenAsked } from './alertSteps';
import { appStore, state, VylWindow } from './appStorage';
import { openParkMap, selectHarbor } from './parkMapSteps';
import { harbor } from './venueFixtures';

type Finding = { screen: string; id: string; impact: string; help: string; targets: string[] };

/** A text that reads below the contrast that axe asks for: the screen, the text, and its colour on its background. */
type Contrast = [screen: string, text: string, colours: string];

/**
 * Runs axe over the page as it is and keeps what it finds, by screen: each text whose contrast is too low on its
 * own (by its colours as the page draws them), every other finding whole.
 */
async function scan(page: Page, screen: string, findings: Finding[], contrasts: Contrast[]) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations) {
    if (violation.id === 'color-contrast') {
      for (const node of violation.nodes) {
        const data = node.any.find(check => check.id === 'color-contrast')?.data as {
          fgColor: string;
          bgColor: string;
        };
        const selector = String(node.target[node.target.length - 1]);
        // an element that left the page since axe read it (a screen still leaving) is named by axe's copy of it
        const shown = await page.evaluate(at => document.querySelector(at)?.textContent?.trim() ?? '', selector);
        const text = shown || node.html.replace(/<[^>]*>/g, '').trim();
        contrasts.push([screen, text, `${data.fgColor} on ${data.bgColor}`]);
      }
      continue;
    }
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

/** How axe reads the colours of the app's own palette where they fall below 4.5:1, each a colour on a background. */
const colours = {
  // a button's white title on the brand colour #FF155B
  whiteOnBrand: '#ffffff on #ff155b',
  // the light theme's secondary text, rgba(21, 21, 21, 0.56), on its primary background #F6F6F6
  secondaryText: '#787878 on #f6f6f6',
  // the light theme's tertiary text, rgba(21, 21, 21, 0.4): the labels of the tabs not shown
  tertiaryText: '#9c9c9c on #f6f6f6',
  // primary text at 60 %: on the primary background, the secondary one (#F1F1F1) and a white card
  dimmedOnBackground: '#747474 on #f6f6f6',
  dimmedOnSecondary: '#727272 on #f1f1f1',
  dimmedOnCard: '#787878 on #ffffff',
  // white, a tile's text on every content theme but LIGHT, on a light venue colour
  whiteOnVenueColour: '#ffffff on #f2a541',
};

/** Whether the element is drawn turned over left to right. */
const mirrored = (element: Locator) => element.evaluate(node => new DOMMatrix(getComputedStyle(node).transform).a < 0);

// the park of the park-map helper, with its inbox too, and a ticket in its wallet
const withInbox = { ...harbor.location, features: { ...harbor.location.features, parkmap: true, inbox: true } };

/**
 * A ticket fetched by its code while the park map is shown. A moment after the order is stored the app moves on to
 * the venue's wallet by itself, so this waits until the wallet is shown: a scan in between would read whichever of
 * the two screens is drawn by then.
 */
async function holderOfATicket(page: Page) {
  await openParkMap(page);
  await page.evaluate(location => {
    const { store } = (window as VylWindow).__vyl!;
    store.dispatch({ type: 'location/ADD_MULTIPLE', payload: { locations: [location] } });
    store.dispatch({ type: 'order/FETCH', payload: { source: 0, barcode: 'HARBOR-39', slug: 'harbor-aquarium' } });
  }, withInbox);
  await expect.poll(async () => (await state(page)).regularOrders.orders.length, { timeout: 20_000 }).toBe(1);
  await expect(page.getByTestId('wallet-screen')).toBeVisible({ timeout: 15_000 });
}

for (const code of ['en', 'ar'] as const) {
  const text = (key: string) => catalogs[code][key] as string;
  const rtl = code === 'ar';

  /**
   * The texts whose own colours, as the app is told to draw them, read below axe's contrast (4.5:1), screen by screen
   * and colour by colour (as axe reads them over the background). Only these may be found: a finding that is not
   * listed fails, so a colour of our own choosing never slips in among them. Whether each one is found depends on
   * what is drawn at the time of the scan (a picture loaded, a row in view), so none of them has to be.
   */
  const tabLabels = (...keys: string[]) => keys.map(key => [text(key), colours.tertiaryText] as const);
  const allTabs = tabLabels('HOME', 'PARKMAP', 'CHAT', 'WALLET', 'SHOP');
  const listed: Record<string, ReadonlyArray<readonly [string | RegExp, string]>> = {
    landing: [[text('CONNECT_WITH_EMAIL'), colours.whiteOnBrand]],
    'add-item-options': [
      [text('ADD_ITEM_TEXT'), colours.secondaryText],
      [text('ADD_TICKET_INFO_TEXT'), colours.secondaryText],
      [text('ADD_VENUE_CODE_MESSAGE'), colours.secondaryText],
      [text('SIGN_IN_TO_GET_TICKETS_VENUES'), colours.secondaryText],
    ],
    'venue-code': [
      [text('ADD_VENUE_CODE_MESSAGE'), colours.secondaryText],
      [text('CONTINUE'), colours.whiteOnBrand],
    ],
    terms: [
      [text('CHANNEL_TOS_AKNOWLEDGEMENT'), colours.secondaryText],
      [text('TOS'), colours.dimmedOnBackground],
    ],
    // the venue's light colour (#F2A541) under the white texts of the aquarium's BRAND tile
    'venue-home': [
      ['Feeding time at 14:00', colours.whiteOnVenueColour],
      ['Meet the rays in the lagoon', colours.whiteOnVenueColour],
      ...allTabs,
    ],
    settings: [[new RegExp(`^${text('VERSION')} `), colours.secondaryText]],
    'sign-in': [[text('ENTER_EMAIL_ADDRESS_MESSAGE'), colours.secondaryText]],
    'park-map': allTabs,
    wallet: [[text('PERSONS').replace('{{amount}}', '4'), colours.dimmedOnCard], ...allTabs],
    'order-details': [[`4 ${text('TICKETS')}`, colours.dimmedOnSecondary], ...allTabs],
    'full-screen-code': allTabs,
    inbox: allTabs,
  };
  const unlisted = (found: Contrast[]) =>
    found.filter(([screen, shown, colour]) => {
      const entries = listed[screen.slice(code.length + 1)] ?? [];
      return !entries.some(
        ([expected, drawn]) =>
          drawn === colour && (typeof expected === 'string' ? shown === expected : expected.test(shown)),
      );
    });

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
      const contrasts: Contrast[] = [];
      await start(page);
      await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
      await scan(page, `${code}-landing`, findings, contrasts);
      await page.getByRole('button', { name: text('ADD_TICKETS_MANUALLY') }).click();
      await expect(page.getByRole('button', { name: text('VENUE_CODE') })).toBeVisible();
      await scan(page, `${code}-add-item-options`, findings, contrasts);
      await expectReadingDirection(page, text('VENUE_CODE'));
      await page.getByRole('button', { name: text('VENUE_CODE') }).click();
      await page.getByPlaceholder(text('VENUE_CODE_PLACEHOLDER')).fill('harbor');
      await scan(page, `${code}-venue-code`, findings, contrasts);
      // the back chevron points to where the visitor came from: right in a right-to-left layout
      expect(await mirrored(page.getByTestId('icon-chevronLeft').first())).toBe(rtl);
      await page.getByRole('button', { name: text('CONTINUE') }).click();
      await expect(page.getByRole('button', { name: text('ADD_CHANNEL') })).toBeVisible({ timeout: 15_000 });
      await scan(page, `${code}-terms`, findings, contrasts);
      await page.getByRole('button', { name: text('ADD_CHANNEL') }).click();
      await expect(page.getByTestId('venue-details')).toBeVisible({ timeout: 15_000 });
      // the terms leave with an animation: scanned before they are gone, their texts would count for the venue home
      await expect(page.getByText(text('CHANNEL_TOS_AKNOWLEDGEMENT'))).toHaveCount(0);
      await scan(page, `${code}-venue-home`, findings, contrasts);
      await page.getByTestId('top-bar-right').getByRole('button').first().click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await scan(page, `${code}-settings`, findings, contrasts);
      // no other violation at all: none critical or serious, and every piece of content inside a landmark
      expect(findings).toEqual([]);
      expect(unlisted(contrasts)).toEqual([]);
    });

    test('the sign-in', async ({ page }) => {
      const findings: Finding[] = [];
      const contrasts: Contrast[] = [];
      await start(page);
      await page.getByRole('button', { name: text('CONNECT_WITH_EMAIL') }).click();
      await page.getByRole('button', { name: text('ACCEPT') }).click();
      await expect(page.getByTestId('signin-email-field')).toBeVisible();
      await scan(page, `${code}-sign-in`, findings, contrasts);
      // no other violation at all: none critical or serious, and every piece of content inside a landmark
      expect(findings).toEqual([]);
      expect(unlisted(contrasts)).toEqual([]);
    });

    test('a ticket holder: wallet, order details, full-screen code, park map and inbox', async ({ page }) => {
      const findings: Finding[] = [];
      const contrasts: Contrast[] = [];
      await start(page);
      await holderOfATicket(page);
      await page.getByTestId('tab-ParkMapStack').click();
      await expect(page.getByTestId('park-map-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('park-map')).toBeVisible({ timeout: 15_000 });
      await scan(page, `${code}-park-map`, findings, contrasts);
      await page.getByTestId('tab-Channel.Wallet').click();
      await expect(page.getByTestId('wallet-screen')).toBeVisible();
      await scan(page, `${code}-wallet`, findings, contrasts);
      await page.locator('[data-testid^="upcoming-"]').first().click();
      await expect(page.getByTestId('order-details')).toBeVisible();
      await scan(page, `${code}-order-details`, findings, contrasts);
      await page.getByTestId('ticket-card-0').getByTestId('barcode-wrapper').click();
      await expect(page.getByTestId('full-screen-code')).toBeVisible();
      await scan(page, `${code}-full-screen-code`, findings, contrasts);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('tab', { name: new RegExp(text('CHAT')) }).click();
      await expect(page.getByTestId('inbox-screen')).toBeVisible();
      await scan(page, `${code}-inbox`, findings, contrasts);
      // no other violation at all: none critical or serious, and every piece of content inside a landmark
      expect(findings).toEqual([]);
      expect(unlisted(contrasts)).toEqual([]);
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
