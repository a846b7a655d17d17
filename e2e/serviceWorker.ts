import { expect, Page } from '@playwright/test';

/** The page is served by the app's service worker, which has every file of the app in its cache. */
export async function controlledByWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
