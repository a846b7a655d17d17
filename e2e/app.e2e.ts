import { expect, test } from '@playwright/test';
import { outsideTheApp, seedStore } from './appStorage';

test('the app opens on its splash screen and lands on the landing screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e-output/first-screen.png' });
});

test('the splash is drawn before any script has run, and gives way to the app as it draws its own', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>(resolve => (release = resolve));
  // the page's own module scripts wait until the splash has been seen
  await page.route(/\/assets\/.*\.js$/, async route => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const bootSplash = page.locator('#boot-splash');
  await expect(bootSplash.locator('svg')).toBeVisible();
  expect(await bootSplash.evaluate(element => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');
  release();
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await expect(bootSplash).toHaveCount(0);
});

test("the venue home's code is preloaded only for a visitor whose stored record has a selected venue", async ({
  page,
}) => {
  // the app's own scripts are held, so only the page's first scripts run: what they preload is all there is
  await page.route(/\/assets\/.*\.js$/, () => undefined);
  const venuePreloads = () => page.locator('link[rel="modulepreload"][href*="VenueDetails"]');
  const earlyReadsDone = () =>
    page.waitForFunction(() =>
      (window as { __vylStorageReads?: Promise<unknown> }).__vylStorageReads?.then(() => true),
    );

  await page.goto('/', { waitUntil: 'commit' });
  await earlyReadsDone();
  await expect(venuePreloads()).toHaveCount(0);

  await outsideTheApp(page);
  await seedStore(page, {
    root: JSON.stringify({ channelLocationSelected: { channelId: '101', locationId: '1001' } }),
  });
  await page.goto('/', { waitUntil: 'commit' });
  await earlyReadsDone();
  await expect(venuePreloads()).toHaveCount(1);
});
