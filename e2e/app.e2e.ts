import { expect, test } from '@playwright/test';

test('the app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-first-screen')).toBeVisible();
  await page.screenshot({ path: 'e2e-output/first-screen.png' });
});
