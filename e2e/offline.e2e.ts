import { expect, Page, test as base } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { prepareZXingModule } from 'zxing-wasm/reader';
import { startDevServer, type DevServer } from '../devserver/src/server';
import { decodeImage } from '../src/platform/camera/decoder';
import { appStore, state, storedEntries } from './appStorage';
import { dispatchInPage, harbor, ticketAdded, venueSelected } from './venueFixtures';
import { controlledByWorker, swappedTo } from './serviceWorker';
import { answerConsentWhenAsked } from './alertSteps';

const dist = join(__dirname, '..', 'dist');

// a back end of its own per journey: these journeys stop it, as the signal goes at the gate
const test = base.extend<{ backend: DevServer }>({
  backend: async ({}, provide) => {
    const server = await startDevServer({ port: 0, staticDir: dist, logger: () => undefined });
    await provide(server);
    await server.close().catch(() => undefined);
  },
});
test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
});

// HARBOR-39 is the first of four tickets of an order in four days
const ORDER = 'upcoming-3e9a7c10-2b4d-4f6e-9a81-7c2d5e4f1a04';

async function visitorWithTicket(page: Page, origin: string) {
  await answerConsentWhenAsked(page);
  await page.goto(`${origin}/`);
  await appStore(page);
  await dispatchInPage(page, [...venueSelected(), ticketAdded('HARBOR-39')]);
  await expect.poll(async () => (await state(page)).regularOrders.orders.length, { timeout: 20_000 }).toBe(1);
  await expect
    .poll(async () => JSON.parse((await storedEntries(page)).root ?? '{}').regularOrders?.orders?.length)
    .toBe(1);
}

/** The visitor's next start, which the worker serves: the venue home shown after a reload. */
async function startServedByWorker(page: Page, origin: string) {
  await visitorWithTicket(page, origin);
  await controlledByWorker(page);
  await page.reload();
  await expect(page.getByTestId('venue-details')).toBeVisible({ timeout: 20_000 });
}

/** The signal gone: the browser offline, and the back end (which also serves the app's files) stopped. */
async function signalGone(page: Page, backend: DevServer) {
  await page.context().setOffline(true);
  await backend.close();
}

/**
 * A start without signal. Some Chromium builds (150) give a document loaded under the emulated offline state an
 * online flag that says online, and no event: the state is emulated once more, so the page hears of it as a phone
 * reports a lost signal.
 */
async function startWithoutSignal(page: Page) {
  await page.reload();
  if (await page.evaluate(() => navigator.onLine)) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

/** The app says so, as it does without a worker. */
async function limitedConnectionShown(page: Page) {
  await expect(page.getByText('Limited internet connection')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** The ticket's code full screen, as a reader at the gate reads it from the screen. */
async function codeAtTheGate(page: Page, name: string) {
  await page.getByTestId('tab-Channel.Wallet').click();
  await page.getByTestId(ORDER).click();
  await expect(page.getByTestId('ticket-count')).toHaveText('4 Tickets');
  await page.getByTestId('ticket-card-0').getByTestId('barcode-wrapper').click();
  await expect(page.getByTestId('full-screen-code')).toBeVisible();
  await expect
    .poll(async () => decodeImage(new Uint8Array(await page.screenshot({ path: `e2e-output/${name}.png` }))))
    .toEqual([{ format: 'CODE_39', value: 'HARBOR-39' }]);
}

test('the app opens without signal and shows a ticket code full screen, also when the signal goes as the venue home shows', async ({
  page,
  backend,
}) => {
  // the signal goes the moment the venue home shows after a reload, before the code drawing was fetched
  await startServedByWorker(page, backend.url);
  await signalGone(page, backend);
  await limitedConnectionShown(page);
  await codeAtTheGate(page, 'offline-code-signal-lost-at-start');

  // a start without signal: the worker serves the app, the store what it holds
  await startWithoutSignal(page);
  await appStore(page);
  await limitedConnectionShown(page);
  await expect(page.getByTestId('venue-details')).toBeVisible();
  await codeAtTheGate(page, 'offline-code-start-without-signal');
  expect((await state(page)).regularOrders.orders).toHaveLength(1);
});

test('a start served by the worker fetches the back ends past it, and its own files and the pictures through it', async ({
  page,
  backend,
}) => {
  await startServedByWorker(page, backend.url);
  // how the browser routed each request of this start, as its timing says
  const routed = (part: RegExp) =>
    page.evaluate(
      pattern =>
        (
          performance.getEntriesByType('resource') as Array<
            PerformanceResourceTiming & { workerMatchedSourceType?: string }
          >
        )
          .filter(entry => new RegExp(pattern).test(new URL(entry.name).pathname))
          .map(entry => entry.workerMatchedSourceType ?? 'not routed'),
      part.source,
    );
  await expect.poll(() => routed(/^\/demo-pictures\//), { timeout: 20_000 }).toContain('fetch-event');
  const backEnds = await routed(/^\/(zevuzu|firebase|crm|vantrelo|events)\//);
  expect(backEnds.length).toBeGreaterThan(0);
  expect(new Set(backEnds)).toEqual(new Set(['network']));
  expect(new Set(await routed(/^\/assets\//))).toEqual(new Set(['fetch-event']));
});

test('the first start served by the worker takes its scripts from the worker and serializes no compiled code', async ({
  page,
  context,
  backend,
}) => {
  await answerConsentWhenAsked(page);
  await page.goto(`${backend.url}/`);
  await appStore(page);
  await controlledByWorker(page);
  await page.close();

  const next = await context.newPage();
  const cdp = await context.newCDPSession(next);
  const events: Array<{ name: string; args?: { data?: { url?: string; producedCacheSize?: number } } }> = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
  await cdp.send('Tracing.start', { categories: 'v8,devtools.timeline', transferMode: 'ReportEvents' });
  const scripts: Array<{ url: string; fromWorker: boolean }> = [];
  next.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    }
  });
  await next.goto(`${backend.url}/`);
  await appStore(next);
  await expect(next.getByTestId('landing-screen')).toBeVisible();
  const done = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;

  const appScripts = scripts.filter(({ url }) => new URL(url).pathname.startsWith('/assets/'));
  expect(appScripts.length).toBeGreaterThan(3);
  expect(appScripts.filter(({ fromWorker }) => !fromWorker)).toEqual([]);
  // the code cache Chromium would keep for a module script from the worker's cache, never read back
  const serialized = events
    .filter(({ name }) => name === 'v8.produceModuleCache' || name === 'v8.produceCache')
    .map(({ args }) => ({ url: args?.data?.url, bytes: args?.data?.producedCacheSize ?? 0 }))
    .filter(({ url, bytes }) => bytes > 0 && url !== undefined && new URL(url).pathname.startsWith('/assets/'));
  expect(serialized).toEqual([]);
});

test('Chromium finds the app installable: its manifest, icons and favicon are served', async ({
  playwright,
  launchOptions,
  backend,
}) => {
  // a profile of its own: Chromium installs nothing from an incognito window, which every new context is
  const profile = mkdtempSync(join(tmpdir(), 'vyl-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${backend.url}/`);
    await appStore(page);
    await controlledByWorker(page);
    const cdp = await context.newCDPSession(page);
    await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    const manifest = await (await page.request.get(`${backend.url}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ name: 'Vyl', short_name: 'Vyl', start_url: '/', display: 'standalone' });
    const icons: Array<{ src: string; sizes: string; purpose: string }> = manifest.icons;
    expect(icons.map(icon => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const path of [...icons.map(icon => icon.src), '/favicon.ico']) {
      const answer = await page.request.get(`${backend.url}${path}`);
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['content-type'], path).toMatch(/^image\//);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test("the back end's own addresses stay the back end's: a link opened in a new tab reaches the open app", async ({
  page,
  context,
  backend,
}) => {
  await page.goto(`${backend.url}/`);
  await appStore(page);
  await controlledByWorker(page);
  const tab = await context.newPage();
  // a long dynamic link: the back end leads it to the app's address with the link to open
  await tab.goto(`${backend.url}/links?link=${encodeURIComponent(`${backend.url}/?venueCode=HARBOR`)}`);
  expect(new URL(tab.url()).searchParams.get('open')).toContain('/links?link=');
  await expect(tab.getByText('This link was opened in the Vyl tab that is already open.')).toBeVisible();
  expect(await (await tab.goto(`${backend.url}/health`))!.json()).toBeTruthy();
  const picture = await tab.goto(`${backend.url}/demo-pictures/harbor-aquarium/logo.png`);
  expect(picture!.headers()['content-type']).toBe('image/png');
});

/** The app's entry script of the page's version. */
const entryScript = (page: Page) =>
  page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src).pathname);
const entryOf = (dir: string) =>
  /<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1];

test.describe('a new version put up while the app is open', () => {
  const next = mkdtempSync(join(tmpdir(), 'vyl-next-'));
  const site = mkdtempSync(join(tmpdir(), 'vyl-site-'));

  test.beforeAll(() => {
    // the same app built with another build setting: every hashed file of it has a new name
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', next, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
      {
        env: { ...process.env, VITE_E2E: '1', VYL_WEBSITE_URL: 'https://vyl.example/next-version' },
        stdio: 'inherit',
      },
    );
    expect(build.status).toBe(0);
  });
  test.afterAll(() => {
    rmSync(next, { recursive: true, force: true });
    rmSync(site, { recursive: true, force: true });
  });

  test('an open page keeps working on its own version while another is open; a lone page that reloads, and the next start, run the new one', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    cpSync(dist, site, { recursive: true });
    const server = await startDevServer({ port: 0, staticDir: site, logger: () => undefined });
    try {
      let page = await context.newPage();
      await visitorWithTicket(page, server.url);
      await controlledByWorker(page);
      const running = await entryScript(page);
      expect(running).toBe(entryOf(dist));
      expect(entryOf(next)).not.toBe(running);

      // the new version replaces every file of the old one on the server
      rmSync(site, { recursive: true, force: true });
      cpSync(next, site, { recursive: true });
      expect((await page.request.get(`${server.url}${running}`)).status()).toBe(404);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting !== null))
        .toBe(true);

      // with a second page of the version open, a reload stays on it, whose files the worker still has
      const other = await context.newPage();
      await other.goto(`${server.url}/`);
      await appStore(other);
      expect(await entryScript(other)).toBe(running);
      await codeAtTheGate(page, 'update-old-version-code');
      await page.reload();
      await expect(page.getByTestId('venue-details')).toBeVisible({ timeout: 20_000 });
      expect(await entryScript(page)).toBe(running);
      await page.getByRole('button', { name: 'settings' }).click();
      await expect(page.getByText('App icon')).toBeVisible();

      // the lone page of the version left, reloaded, moves to the new one with what the visitor holds
      await other.close();
      await page.reload();
      await swappedTo(page, () => entryScript(page).catch(() => ''), entryOf(next));
      await appStore(page);
      await expect(page.getByTestId('venue-details')).toBeVisible({ timeout: 20_000 });

      // and so does the next start, once the app was closed
      await page.close();
      page = await context.newPage();
      await answerConsentWhenAsked(page);
      await page.goto(`${server.url}/`);
      await appStore(page);
      expect(await entryScript(page)).toBe(entryOf(next));
      await codeAtTheGate(page, 'update-new-version-code');
    } finally {
      await server.close();
    }
  });

  test('a tap on the park map right after a new version was put up, whose map library the page never fetched: the page moves to the new version and lands on the map', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    rmSync(site, { recursive: true, force: true });
    cpSync(dist, site, { recursive: true });
    const server = await startDevServer({ port: 0, staticDir: site, logger: () => undefined });
    try {
      await answerConsentWhenAsked(page);
      await page.goto(`${server.url}/`);
      await appStore(page);
      const withParkMap = { ...harbor.location, features: { ...harbor.location.features, parkmap: true } };
      await dispatchInPage(page, venueSelected(harbor, withParkMap));
      await controlledByWorker(page);
      await expect(page.getByTestId('tab-ParkMapStack')).toBeVisible({ timeout: 20_000 });
      const gone: string[] = [];
      page.on('response', response => {
        if (response.status() === 404 && new URL(response.url()).pathname.startsWith('/assets/')) {
          gone.push(response.url());
        }
      });

      // the map's library is kept only once used: this page never fetched it, and the new version dropped it
      rmSync(site, { recursive: true, force: true });
      cpSync(next, site, { recursive: true });
      const reloaded = page.waitForEvent('load', { timeout: 30_000 });
      await page.getByTestId('tab-ParkMapStack').click();
      await reloaded;
      expect(await entryScript(page)).toBe(entryOf(next));
      await appStore(page);
      // no second tap: the new version's start goes on to the map
      await expect(page.getByTestId('park-map-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('img.vyl-map-overlay')).toBeVisible({ timeout: 15_000 });
      expect(gone).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
