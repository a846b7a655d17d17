import { expect, Page, test } from '@playwright/test';

/** The page is served by the app's service worker, which has every file of the app in its cache. */
export async function controlledByWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Waits for the page to run the new version (`entry` reads the one it runs). Right after the new worker's
 * `skipWaiting()` the browser stops the old one for the swap, but a picture the page asks for just then starts it
 * again, and the swap waits for that run to go idle. A visitor's browser stops an idle worker after 30 s; Chromium
 * stops none while DevTools is attached to it, as Playwright is to every worker, so there the swap waits for the
 * browser's 5-minute limit. After 10 s the journey stops the workers, as that idle time would.
 */
export async function swappedTo(page: Page, entry: () => Promise<string>, expected: string) {
  try {
    await expect.poll(entry, { timeout: 10_000 }).toBe(expected);
    return;
  } catch {
    test.info().annotations.push({ type: 'workers stopped', description: 'the swap waited for an idle old worker' });
  }
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.stopAllWorkers');
  } finally {
    await session.detach().catch(() => undefined);
  }
  await expect.poll(entry, { timeout: 20_000 }).toBe(expected);
}
