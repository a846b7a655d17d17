import { expect, test } from '@playwright/test';
import { catalogs } from '../src/localisation/catalogs';
import type { TranslationCatalog } from '../src/localisation/types';

// Every registered catalog, English included: the browser's language alone picks the landing's language.
const registered = Object.entries(catalogs) as [string, TranslationCatalog][];

for (const [code, catalog] of registered) {
  test.describe(`with the browser set to "${code}"`, () => {
    test.use({ locale: code });

    test('the landing speaks that language and lays out in its direction', async ({ page }) => {
      const rtl = code === 'ar';
      await page.goto('/');
      const landing = page.getByTestId('landing-screen');
      await expect(landing).toBeVisible({ timeout: 20_000 });
      // Arabic turns the layout with one restart of the app, so the direction may settle after a reload.
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr', { timeout: 20_000 });
      await expect(landing).toBeVisible({ timeout: 20_000 });

      for (const key of ['HOME_EMPTY_STATE_TEXT', 'CONNECT_WITH_EMAIL', 'ADD_TICKETS_MANUALLY']) {
        await expect(landing.getByText(catalog[key] as string, { exact: true })).toBeVisible();
      }

      // The settings button sits at the trailing edge: right in left to right, left in right to left.
      const settings = await page.getByTestId('top-bar-right').boundingBox();
      const width = page.viewportSize()!.width;
      expect(settings).not.toBeNull();
      expect(settings!.x + settings!.width / 2 < width / 2).toBe(rtl);
      await page.screenshot({ path: `e2e-output/landing-${code}.png` });
    });
  });
}
