import { networkQuiet } from './networkQuiet';
import { expect, test as base, Page } from '@playwright/test';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/src/server';
import { state } from './appStorage';
import { alertDialog, answerAlert, answerConsentWhenAsked } from './alertSteps';

// Each journey gets a back end of its own: the venues a visitor joins stay with that journey.
const test = base.extend<{ backend: DevServer }>({
  backend: async ({}, provide) => {
    const server = await startDevServer({ port: 0, staticDir: join(__dirname, '..', 'dist'), logger: () => undefined });
    await provide(server);
    await server.close();
  },
});

type VylWindow = Window & { __vyl?: { store: { getState(): any; dispatch(action: unknown): unknown } } };
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e-output/venue-home-${name}.png` });

// The venues' own sites and shops live outside this machine: the browser gets a page of our own.
async function serveOutsidePages(page: Page) {
  await page
    .context()
    .route(/^https:\/\/(harbor-aquarium\.test|shop\.vyl\.local)\//, route =>
      route.fulfill({ contentType: 'text/html', body: `<h1>Outside page</h1><p>${route.request().url()}</p>` }),
    );
}

/** Joins a demo venue by its code for the visitor signed in on the page, as the venue-code screen does. */
async function joinByCode(page: Page, code: string) {
  await expect.poll(async () => (await state(page)).linkedList, { timeout: 20_000 }).toEqual([]);
  const result = await page.evaluate(async venueCode => {
    const token = (window as VylWindow).__vyl!.store.getState().user.idToken;
    const call = async (path: string, body: object) => {
      const response = await fetch(`/zevuzu/api/v3/channels/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    };
    const joined = await call('join', { code: venueCode });
    const subscribed = await call('subscribe', { sid: joined.body.sid });
    return { joined: joined.status, subscribed: subscribed.status };
  }, code);
  expect(result).toEqual({ joined: 200, subscribed: 200 });
}

const details = (page: Page) => page.getByTestId('venue-details');

/** A new visitor joins Harbor Aquarium from the landing and comes back: the page opens on its home. */
async function joinedAndBack(page: Page, url: string) {
  await page.goto(`${url}/`);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await joinByCode(page, 'HARBOR');
  await page.reload();
  await expect(details(page)).toBeVisible({ timeout: 20_000 });
}

const page$ = (page: Page) => page.locator('[data-testid="in-app-browser-page"] iframe');
const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate(node => getComputedStyle(node).backgroundColor);
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const CONSENT = 'Make your experience better!';

test('a new visitor adds a venue by its code and finds its home, its shop and the location picker', async ({
  page,
  backend,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  // in the old town, a few kilometres from the aquarium's demo address
  await context.setGeolocation({ latitude: 52.3702, longitude: 4.8952 });
  await serveOutsidePages(page);
  // the venue's pictures come from the back end itself: each one loads, and the page logs no error
  const consoleErrors: string[] = [];
  const failedPictures: string[] = [];
  page.on('console', message => message.type() === 'error' && consoleErrors.push(message.text()));
  // a first start holds no client token yet: a request sent meanwhile with an empty bearer is refused, which brings
  // the grant and the retry (the browser logs each such refusal); any other error still counts
  let emptyBearerRefusals = 0;
  page.on('response', response => {
    if (response.status() === 401 && response.request().headers().authorization?.trim() === 'Bearer') {
      emptyBearerRefusals += 1;
    }
  });
  const unexpectedErrors = () => {
    let allowed = emptyBearerRefusals;
    return consoleErrors.filter(text => !(text.includes('status of 401') && allowed-- > 0));
  };
  // a picture the page stopped wanting (the default background once the venue's own comes) is aborted, not failed
  page.on(
    'requestfailed',
    request =>
      request.resourceType() === 'image' &&
      request.failure()?.errorText !== 'net::ERR_ABORTED' &&
      failedPictures.push(`${request.failure()?.errorText} ${request.url()}`),
  );
  page.on('response', response => {
    if (response.request().resourceType() === 'image' && !response.ok() && response.status() !== 304) {
      failedPictures.push(`${response.status()} ${response.url()}`);
    }
  });
  await page.goto(`${backend.url}/`);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await joinByCode(page, 'HARBOR');
  await page.reload();

  // the details tab of the venue, its placements in display order once consent is given
  await expect(details(page)).toBeVisible({ timeout: 20_000 });
  await answerAlert(page, CONSENT, 'Accept');
  await expect(page.getByText('Welcome to Harbor Aquarium')).toBeVisible();
  await expect(page.getByText('Members save 10%')).toBeVisible();
  const titles = await page
    .locator('[data-testid^="placement-p-"]')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
  expect(titles).toEqual(['placement-p-1', 'placement-p-2', 'placement-p-3']);
  const after = await state(page);
  expect(after.channelConsent['harbor-aquarium']).toBe(true);
  const location = after.locations['1001'];
  // a BRAND wide tile takes the venue's secondary colour; the background its primary colour
  expect(await colourOf(page, 'placement-p-1')).toBe(rgb(location.theme.secondaryColor));
  expect(await colourOf(page, 'default-background')).toBe(rgb(location.theme.primaryColor));
  // its picture, stretched over it, is a decoration: the layer's CSS background, with no image element of its own
  expect(
    await page.getByTestId('default-background-picture').evaluate(node => getComputedStyle(node).backgroundImage),
  ).toMatch(/^url\("(data:image\/png|.*\/defaultBg\d)/);
  await expect(page.getByTestId('default-background').locator('img')).toHaveCount(0);
  expect(await colourOf(page, 'placement-p-3')).toBe(rgb('#FFE082'));
  // the address of a picture once it has loaded
  const loaded = (testId: string) =>
    page
      .getByTestId(testId)
      .locator('img')
      .first()
      .evaluate(image => ((image as HTMLImageElement).naturalWidth > 0 ? (image as HTMLImageElement).src : 'none'));
  await expect
    .poll(() => loaded('placement-picture'))
    .toBe(`${backend.url}/demo-pictures/harbor-aquarium/placement-p-1.png`);
  await expect.poll(() => loaded('venue-pill')).toBe(`${backend.url}/demo-pictures/harbor-aquarium/header.png`);
  expect({ consoleErrors: unexpectedErrors(), failedPictures }).toEqual({ consoleErrors: [], failedPictures: [] });
  await shot(page, 'details');

  // a placement opens its link in the web view, without the visit session: the host is no shop
  await page.getByTestId('placement-p-1').click();
  await expect(page$(page)).toHaveAttribute('src', 'https://harbor-aquarium.test/feeding');
  await shot(page, 'placement-link');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(details(page)).toBeVisible();
  // the web view slides away and is gone
  await expect(page.getByTestId('screen-stack-card-WebView')).toHaveCount(0);

  // the shop tab: the location's shop, with the visit session
  await page.getByTestId('tab-Channel.Shop').first().click();
  await expect(page$(page)).toHaveAttribute('src', /^https:\/\/shop\.vyl\.local\/harbor-aquarium\?vyl-session-id=/);
  await shot(page, 'shop');
  await page.getByTestId('tab-Channel.Details').first().click();
  await expect(details(page)).toBeVisible();
  // a new details screen: the consent is stored, so no second question
  await page.waitForTimeout(500);
  await expect(alertDialog(page)).toHaveCount(0);

  // a second venue; the picker lists both with distances and switches the home
  await joinByCode(page, 'OAKZOO');
  await page.getByTestId('venue-pill').click();
  await expect(page.getByText('My Venues')).toBeVisible();
  await expect(page.getByTestId('venue-details-dimming')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Oak Valley Zoo' })).toBeVisible();
  await page.getByRole('button', { name: 'Harbor Aquarium' }).click();
  await expect(page.getByText(/^\d+ (m|km)$/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Oak Valley Zoo' }).click();
  await shot(page, 'picker');
  await page.getByTestId('location-row-2002').click();
  await expect(page.getByTestId('location-picker')).toHaveCount(0);
  await expect(page.getByTestId('venue-details-dimming')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Oak Valley Zoo' })).toBeVisible();
  expect((await state(page)).channelLocationSelected).toEqual({ channelId: '102', locationId: '2002' });
  // an unanswered slug brings the question again; the answer here is Accept
  await answerAlert(page, CONSENT, 'Accept');
  // the rainforest house has no placements: its name, once the loader is gone
  await expect.poll(async () => (await state(page)).httpActivity.showLoader, { timeout: 10_000 }).toBe(false);
  await expect(page.getByText('oak-valley-rainforest')).toBeVisible();
  expect(await colourOf(page, 'default-background')).toBe(
    rgb((await state(page)).locations['2002'].theme.primaryColor),
  );
  await shot(page, 'switched');

  // on to the savannah, whose placement is for families: the query that counts goes out with its own audiences,
  // not those of the rainforest house just left
  await page.getByTestId('venue-pill').click();
  await page.getByRole('button', { name: 'Oak Valley Zoo' }).click();
  await page.getByTestId('location-row-2001').click();
  await expect(page.getByTestId('location-picker')).toHaveCount(0);
  expect((await state(page)).channelLocationSelected).toEqual({ channelId: '102', locationId: '2001' });
  await answerAlert(page, CONSENT, 'Accept');
  await expect(page.getByText('Night safari')).toBeVisible({ timeout: 4_000 });
  await expect.poll(async () => (await state(page)).httpActivity.showLoader).toBe(false);
  // nothing still under way replaces it
  await networkQuiet(page);
  await expect(page.getByText('Night safari')).toBeVisible();
  await shot(page, 'switched-savannah');
});

/**
 * Every exception the app's own scripts throw from now on, caught or not. A caught one costs a phone nothing, but on
 * a page with a debugger attached (DevTools, Lighthouse, the benches) it makes V8 re-read the source positions of
 * its script. The test tool's own scripts in the page are not the app's.
 */
async function exceptionsThrown(page: Page, origin: string) {
  const thrown: string[] = [];
  const scripts = new Map<string, string>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Debugger.scriptParsed', script => scripts.set(script.scriptId, script.url));
  cdp.on('Debugger.paused', event => {
    const url = scripts.get(event.callFrames[0]?.location.scriptId ?? '') ?? '';
    if (url.startsWith(origin)) {
      thrown.push(`${String(event.data?.description ?? event.reason).split('\n')[0]} (${url.slice(origin.length)})`);
    }
    cdp.send('Debugger.resume').catch(() => undefined);
  });
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
  return thrown;
}

test.describe('with the service worker, as a visitor has it', () => {
  // the worker is blocked in the other journeys, and a blocked registration throws in workbox-window
  test.use({ serviceWorkers: 'allow' });

  test('a first visit and a returning visit to the venue home start without throwing', async ({ page, backend }) => {
    await answerConsentWhenAsked(page);
    const thrown = await exceptionsThrown(page, backend.url);
    await page.goto(`${backend.url}/`);
    await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
    await joinByCode(page, 'HARBOR');
    expect(thrown).toEqual([]);

    await page.reload();
    await expect(details(page)).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await state(page)).linkedList).toEqual([]);
    expect(thrown).toEqual([]);
  });
});

test('a returning visitor opens on the venue home without the landing', async ({ page, backend }) => {
  await serveOutsidePages(page);
  await answerConsentWhenAsked(page);
  await joinedAndBack(page, backend.url);
  await expect.poll(async () => (await state(page)).channelLocationSelected.locationId).toBe('1001');

  await page.reload();
  const seen = page.evaluate(
    () =>
      new Promise<string>(resolve => {
        const look = () => {
          if (document.querySelector('[data-testid="landing-screen"]')) {
            resolve('landing');
          } else if (document.querySelector('[data-testid="venue-details"]')) {
            resolve('venue home');
          } else {
            requestAnimationFrame(look);
          }
        };
        look();
      }),
  );
  expect(await seen).toBe('venue home');
  await expect(page.getByText('Harbor Aquarium').first()).toBeVisible();
  await shot(page, 'returning');
});

test('a returning visitor’s venue page comes with its background picture, and its tab bar in place', async ({
  page,
  backend,
}) => {
  await answerConsentWhenAsked(page);
  // when the venue page is first put on the page
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="venue-details"]')) {
        (window as Window & { venuePageAt?: number }).venuePageAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await joinedAndBack(page, backend.url);

  // the picture is one of three at random, one of them inlined in the code: a start is tried until it draws another
  let seen: { picture: string; by?: string; asked?: number; pageAt?: number } | undefined;
  for (let start = 0; start < 8 && (!seen || seen.picture.startsWith('data:')); start += 1) {
    await page.reload();
    await expect(details(page)).toBeVisible({ timeout: 20_000 });
    seen = await page.evaluate(() => {
      const layer = document.querySelector('[data-testid="default-background-picture"]');
      const picture = /url\("?([^")]+)"?\)/.exec(layer ? getComputedStyle(layer).backgroundImage : '')?.[1] ?? '';
      const entry = performance.getEntriesByName(new URL(picture, location.href).href)[0];
      return {
        picture,
        by: (entry as PerformanceResourceTiming | undefined)?.initiatorType,
        asked: entry?.startTime,
        pageAt: (window as Window & { venuePageAt?: number }).venuePageAt,
      };
    });
  }
  expect(seen?.picture).toMatch(/\/assets\/defaultBg\d-[\w-]+\.png$/);
  // asked for by the venue home's code (as an image), before the page was put on the page: not by the drawn page's
  // style once it was there
  expect(seen?.by).toBe('img');
  expect(seen?.asked).toBeLessThan(seen?.pageAt ?? 0);
  await expect(page.getByTestId('tab-Channel.Details')).toBeInViewport();
  await expect(page.getByTestId('tab-Channel.Wallet')).toBeInViewport();
});

test('a tab lights in the frame of its tap or its key, and the tab it opens follows', async ({ page, backend }) => {
  await answerConsentWhenAsked(page);
  await joinedAndBack(page, backend.url);

  type Watched = Window & { __frames?: Array<{ lit: boolean; selected: boolean }> };
  /** From now on, each frame: whether the tab is drawn in the selected tab's tint, and whether it is selected. */
  const watch = (testId: string) =>
    page.evaluate(id => {
      const labelColour = (tab: Element | null) => {
        const label = Array.from(tab?.querySelectorAll('*') ?? []).find(
          node => !node.children.length && node.textContent,
        );
        return label ? getComputedStyle(label).color : '';
      };
      const activeTint = labelColour(document.querySelector('[role="tab"][aria-selected="true"]'));
      const frames: Array<{ lit: boolean; selected: boolean }> = ((window as Watched).__frames = []);
      const look = () => {
        const tab = document.querySelector(`[data-testid="${id}"]`);
        frames.push({ lit: labelColour(tab) === activeTint, selected: tab?.getAttribute('aria-selected') === 'true' });
        if (frames.length < 600) {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    }, testId);
  const frames = () => page.evaluate(() => (window as Watched).__frames ?? []);

  for (const [testId, by] of [
    ['tab-Channel.Wallet', 'tap'],
    ['tab-Channel.Details', 'key'],
  ] as const) {
    await watch(testId);
    const tab = page.getByTestId(testId);
    if (by === 'tap') {
      await tab.click();
    } else {
      await tab.focus();
      await page.keyboard.press('Enter');
    }
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const seen = await frames();
    const firstLit = seen.findIndex(frame => frame.lit);
    // lit in a frame of its own, before the tab changes; then it stays lit
    expect(seen[firstLit]).toEqual({ lit: true, selected: false });
    expect(seen.slice(firstLit).every(frame => frame.lit)).toBe(true);
  }
  await expect(details(page)).toBeVisible();
});
