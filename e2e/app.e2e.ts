import { expect, test } from '@playwright/test';

test('the app opens on its splash screen and lands on the landing screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e-output/first-screen.png' });
});
