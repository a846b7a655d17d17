import { expect, Page, test as base } from '@playwright/test';
import { join } from 'node:path';
import { controlRequest, startDevServer, type DevServer } from '../devserver/src/server';
import { answerAlert } from './alertSteps';
import { state, VylWindow } from './appStorage';

// Each journey gets a back end of its own: the venues it adds and the faults it switches on stay there.
const test = base.extend<{ server: DevServer }>({
  server: async ({}, provide) => {
    const server = await startDevServer({ port: 0, staticDir: join(__dirname, '..', 'dist'), logger: () => undefined });
    await provide(server);
    await server.close();
  },
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e-output/add-item-${name}.png` });
const faults = (server: DevServer, value: unknown) =>
  controlRequest(server, 'POST', '/__control/switches', { faults: value });

async function openVenueCode(page: Page, server: DevServer) {
  await page.goto(`${server.url}/`);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Add tickets manually' }).click();
  await expect(page.getByText('Get Access')).toBeVisible();
  return page;
}

async function submitCode(page: Page, code: string) {
  const field = page.getByPlaceholder('Enter venue code');
  await field.fill(code);
  const request = page.waitForRequest(
    req => req.method() === 'POST' && req.url().endsWith('/zevuzu/api/v3/channels/join'),
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  return (await request).postDataJSON();
}

test('a new visitor adds a venue by its code: landing, options, code, terms with consent, added and selected', async ({
  page,
  server,
}) => {
  await openVenueCode(page, server);
  await shot(page, '1-options');
  await page.getByRole('button', { name: 'Venue code' }).click();
  await expect(page.getByPlaceholder('Enter venue code')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await page.getByPlaceholder('Enter venue code').fill('oakzoo');
  await shot(page, '2-venue-code');
  expect(await submitCode(page, 'oakzoo')).toEqual({ code: 'OAKZOO' });

  await expect(page.getByText('Welcome to Oak Valley Zoo')).toBeVisible();
  for (const feature of ['Wallet', 'Shop', 'Messages']) {
    await expect(page.getByText(feature, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Park Map', { exact: true })).toHaveCount(0);
  await page.getByLabel('Only show me relevant content').click();
  await shot(page, '3-terms');
  await page.getByRole('button', { name: 'Add Venue' }).click();

  await expect
    .poll(async () => (await state(page)).channelLocationSelected)
    .toEqual({ channelId: '102', locationId: '2001' });
  const after = await state(page);
  expect(after.channels['102'].name).toBe('Oak Valley Zoo');
  expect(Object.keys(after.locations).sort()).toEqual(['2001', '2002']);
  expect(after.channelConsent).toEqual({ 'oak-valley-savannah': true });
  // the add-item modal is closed on the venue home's details tab, showing the selected location
  await expect(page.getByRole('button', { name: 'Add Venue' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Oak Valley Zoo' })).toBeVisible();
  await shot(page, '4-added');
});

test('the failure roads of a venue code: unknown, added before, back end down; each can be tried again', async ({
  page,
  server,
}) => {
  await openVenueCode(page, server);
  await page.getByRole('button', { name: 'Venue code' }).click();
  const mark = page.getByText('Venue code not recognized or already added');

  expect(await submitCode(page, 'nosuchcode')).toEqual({ code: 'NOSUCHCODE' });
  await expect(page.getByRole('dialog', { name: 'Venue code not recognized' })).toBeVisible();
  await shot(page, 'failure-unknown');
  await answerAlert(page, 'Venue code not recognized', 'Ok');
  await expect(mark).toBeVisible();

  await faults(server, { '/zevuzu/api/v3/channels/join': 'drop' });
  await submitCode(page, 'oakzoo');
  await answerAlert(page, 'Limited internet connection', 'Ok');
  await expect(mark).toBeVisible();
  await shot(page, 'failure-offline');
  await faults(server, null);

  // a venue added before: the alert offers it, and accepting goes there
  await submitCode(page, 'visited');
  await answerAlert(page, 'Venue has been already added to the app 🤔', 'Go to venue');
  await expect(page.getByTestId('landing-screen')).toBeVisible();

  // and the code road still works afterwards
  await page.getByRole('button', { name: 'Add tickets manually' }).click();
  await page.getByRole('button', { name: 'Venue code' }).click();
  await submitCode(page, 'harbor');
  await expect(page.getByText('Welcome to Harbor Aquarium')).toBeVisible();
  await expect(mark).toHaveCount(0);
});

test('venue search: one list request per visit, a search 300 ms after the typing stops, partners first', async ({
  page,
  server,
}) => {
  const harbor = server.data.channels[0];
  server.data.channels.push({
    ...harbor,
    cid: '900',
    sid: 's-900',
    code: '',
    channelType: 'user_generated',
    name: 'Aqua Fun',
    stores: [{ ...harbor.stores[0], externalId: '9001', slug: 'aqua-fun', name: 'Aqua Fun Pool' }],
  });
  const lists: number[] = [];
  page.on('request', request => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/zevuzu/api/v3/channels/list') {
      lists.push(Date.now());
    }
  });
  await page.goto(`${server.url}/`);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  const openSearch = () =>
    page.evaluate(() =>
      (window as VylWindow).__vyl!.store.dispatch({
        type: 'navigation/NAVIGATE',
        payload: { route: 'AddItem', params: { screen: 'AddItem.LocationAdd' } },
      }),
    );
  await openSearch();
  await expect(page.getByText('Start typing to search for your favourite venues')).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);

  const names = page.getByTestId('venue-name');
  // timed in the page: the last keystroke, and the moment the first result is drawn
  await page.evaluate(() => {
    const times = { lastInput: 0, firstResult: 0 };
    (window as unknown as { __searchTimes: typeof times }).__searchTimes = times;
    document.addEventListener('input', () => (times.lastInput = performance.now()), true);
    new MutationObserver(() => {
      if (!times.firstResult && document.querySelector('[data-testid="venue-name"]')) {
        times.firstResult = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByPlaceholder('Search').pressSequentially('aqua', { delay: 100 });
  await expect(names).toHaveText(['Harbor Aquarium', 'Aqua Fun']);
  const times = await page.evaluate(
    () => (window as unknown as { __searchTimes: Record<string, number> }).__searchTimes,
  );
  // "a" alone matches both venues: nothing is searched while the visitor types, only once the text has rested
  expect(times.firstResult - times.lastInput).toBeGreaterThanOrEqual(280);
  await shot(page, 'search');

  await page.getByPlaceholder('Search').fill('zoo');
  await expect(names).toHaveText(['Oak Valley Zoo']);
  await page.getByPlaceholder('Search').fill('no such venue');
  await expect(page.getByRole('button', { name: 'Add new "no such venue"' })).toBeVisible();
  expect(lists).toHaveLength(1);

  // a new visit of the screen asks again, once
  await page.getByRole('button', { name: 'Back' }).click();
  await openSearch();
  await expect.poll(() => lists.length).toBe(2);
});

test('a venue link opens the terms as a modal of their own: Close leaves, Add stores the venue', async ({
  page,
  server,
}) => {
  const link = encodeURIComponent('vyl://venue/addVenue?venueCode=HARBOR');
  await page.goto(`${server.url}/?open=${link}`);
  await expect(page.getByText('Welcome to Harbor Aquarium')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();

  await page.goto(`${server.url}/?open=${link}`);
  await expect(page.getByText('Welcome to Harbor Aquarium')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Add Venue' }).click();
  await expect
    .poll(async () => (await state(page)).channelLocationSelected)
    .toEqual({ channelId: '101', locationId: '1001' });
  // the terms are closed on the venue home
  await expect(page.getByRole('button', { name: 'Add Venue' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('the add-item modal slides up over the landing, which stays in sight but out of reach, and slides away when closed', async ({
  page,
  server,
}) => {
  await page.goto(`${server.url}/`);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  // the page's animations at a tenth of their pace, so each step is seen under way
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  const motions = (testId: string) =>
    page
      .getByTestId(testId)
      .evaluate(node =>
        node
          .getAnimations()
          .map(animation => (animation.effect as KeyframeEffect).getKeyframes().map(k => k.transform)),
      );
  const landingCard = page.getByTestId('screen-stack-card-Home.Main');

  await page.getByRole('button', { name: 'Add tickets manually' }).click();
  expect(await motions('screen-stack-card-AddItem')).toEqual([['translateY(100%)', 'none']]);
  // under way and once in place, the landing shows through, hidden from assistive technology and touch
  await expect(page.getByText('Get Access')).toBeVisible();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(landingCard).toHaveAttribute('aria-hidden', 'true');
  await expect.poll(() => motions('screen-stack-card-AddItem'), { timeout: 10_000 }).toEqual([]);
  await expect(page.getByTestId('landing-screen')).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  // on its way out the modal is still drawn, and the landing is the screen again
  expect(await motions('screen-stack-card-AddItem')).toEqual([['none', 'translateY(100%)']]);
  await expect(landingCard).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('screen-stack-card-AddItem')).toHaveCount(0, { timeout: 10_000 });
});
