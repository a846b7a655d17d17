import { expect, test } from '@playwright/test';
import { catalogs } from '../src/localisation/catalogs';
import { CATALOG_ORDER, isRTLLanguageCode } from '../src/localisation/languages';

// Every language the app speaks, English included: the browser's language alone picks the landing's language.
for (const code of CATALOG_ORDER) {
  const text = (key: string) => catalogs[code][key] as string;

  test.describe(`with the browser set to "${code}"`, () => {
    test.use({ locale: code });

    test('the landing and the agreements speak that language and lay out in its direction', async ({ page }) => {
      const rtl = isRTLLanguageCode(code);
      await page.goto('/');
      const landing = page.getByTestId('landing-screen');
      await expect(landing).toBeVisible({ timeout: 20_000 });
      // Arabic turns the layout with one restart of the app, so the direction may settle after a reload.
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr', { timeout: 20_000 });
      await expect(landing).toBeVisible({ timeout: 20_000 });

      for (const key of ['HOME_EMPTY_STATE_TEXT', 'CONNECT_WITH_EMAIL', 'ADD_TICKETS_MANUALLY']) {
        await expect(landing.getByText(text(key), { exact: true })).toBeVisible();
      }

      // The settings button sits at the trailing edge: right in left to right, left in right to left.
      const settings = await page.getByTestId('top-bar-right').boundingBox();
      const width = page.viewportSize()!.width;
      expect(settings).not.toBeNull();
      expect(settings!.x + settings!.width / 2 < width / 2).toBe(rtl);
      await page.screenshot({ path: `e2e-output/landing-${code}.png` });

      await page.getByRole('button', { name: text('CONNECT_WITH_EMAIL') }).click();
      await expect(page.getByTestId('agreements-notifier')).toBeVisible();
      await expect(page.getByRole('heading', { name: text('AGREE_WITH_VYL') })).toBeVisible();
      await expect(page.getByRole('link', { name: text('VIEW_TERMS_CONDITIONS') })).toBeVisible();
      await expect(page.getByRole('link', { name: text('VIEW_PRIVACY_POLICY') })).toBeVisible();
      await expect(page.getByRole('button', { name: text('ACCEPT') })).toBeVisible();
      await page.screenshot({ path: `e2e-output/agreements-${code}.png` });
    });
  });
}

test.describe('with the browser set to Dutch and its texts never arriving', () => {
  test.use({ locale: 'nl' });

  test('the landing shows in English once the download has had its time', async ({ page }) => {
    // the Dutch catalog is a chunk of its own: hold its request open for good
    await page.route(
      url => /\/nl-[\w-]+\.js$/.test(url.pathname),
      () => undefined,
    );
    await page.goto('/');
    const landing = page.getByTestId('landing-screen');
    await expect(landing).toBeVisible({ timeout: 12_000 });
    await expect(landing.getByText(catalogs.en.CONNECT_WITH_EMAIL as string, { exact: true })).toBeVisible();
  });
});
