import { expect, Page, test } from '@playwright/test';
import { appStore, state } from './appStorage';

const pageIcon = (page: Page) =>
  page.evaluate(() => ({
    icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '',
  }));

const manifestIcon = (page: Page) =>
  page.evaluate(async () => {
    const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
    const manifest = await (await fetch(href)).json();
    return manifest.icons[0].src as string;
  });

test('a venue with an icon of its own offers it; the chosen icon becomes the page icon and stays after a reload', async ({
  page,
}) => {
  await page.goto(`/?open=${encodeURIComponent('vyl://venue/addVenue?venueCode=BRIMHOLT')}`);
  await appStore(page);
  await expect(page.getByText('Welcome to Brimholt')).toBeVisible({ timeout: 20_000 });
  const before = await pageIcon(page);
  // the product's own picture at first: the page's, fetched from nowhere else
  expect(before.icon).toMatch(/\/icons\/icon-192\.png$/);
  expect(before.manifest).toMatch(/\/manifest\.webmanifest$/);

  await page.getByRole('button', { name: 'Add Venue' }).click();
  await expect(page.getByText('Setup Brimholt')).toBeVisible();
  await page.screenshot({ path: 'e2e-output/app-icon-setup.png' });
  await page.getByRole('button', { name: 'Brimholt' }).click();
  await expect.poll(async () => (await state(page)).appIcon).toEqual({ selectedIcon: 'brimholt', error: '' });
  const after = await pageIcon(page);
  expect(after.icon).not.toBe(before.icon);
  expect(await manifestIcon(page)).toBe(after.icon);

  await page.getByRole('button', { name: 'Go to app' }).click();
  await page.getByRole('button', { name: 'settings' }).click();
  await page.getByRole('button', { name: 'App icon' }).click();
  await expect(page.getByText('Select icon for the app')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Brimholt' })).toBeVisible();
  await page.screenshot({ path: 'e2e-output/app-icon-settings.png' });

  await page.reload();
  await appStore(page);
  // the chosen icon's picture is fetched once the page has loaded
  await expect.poll(async () => (await pageIcon(page)).icon).toBe(after.icon);
});
