import { expect, test } from '@playwright/test';
import { catalogs } from '../src/localisation/catalogs';

const nl = (key: string) => catalogs.nl[key] as string;
const ar = (key: string) => catalogs.ar[key] as string;

test('choosing Dutch, then Arabic, in the settings: the texts change, and Arabic lays out right to left after one restart', async ({
  page,
}) => {
  await page.goto('/');
  const landing = page.getByTestId('landing-screen');
  await expect(landing).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByText('Select your language')).toBeVisible();
  await page.screenshot({ path: 'e2e-output/settings-language-en.png' });

  await page.getByRole('button', { name: 'Dutch' }).click();
  // the app restarts in Dutch
  await expect(landing).toBeVisible({ timeout: 20_000 });
  await expect(landing.getByText(nl('CONNECT_WITH_EMAIL'), { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.getByRole('button', { name: 'settings' }).click();
  await expect(page.getByRole('heading', { name: nl('SETTINGS') })).toBeVisible();
  await page.getByRole('button', { name: nl('SETTINGS_LANGUAGE') }).click();
  await expect(page.getByText(nl('SETTINGS_LANGUAGE_TEXT'))).toBeVisible();
  await page.screenshot({ path: 'e2e-output/settings-language-nl.png' });

  await page.getByRole('button', { name: nl('LANGUAGE_AR') }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 20_000 });
  await expect(landing).toBeVisible({ timeout: 20_000 });
  await expect(landing.getByText(ar('CONNECT_WITH_EMAIL'), { exact: true })).toBeVisible();
  // the settings button now sits on the left, the trailing edge of a right-to-left page
  const settings = await page.getByTestId('top-bar-right').boundingBox();
  expect(settings!.x + settings!.width / 2).toBeLessThan(page.viewportSize()!.width / 2);
  await page.screenshot({ path: 'e2e-output/settings-language-ar.png' });
});
