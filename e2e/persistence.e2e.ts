import { expect, test } from '@playwright/test';

type VylWindow = Window & {
  __vyl?: { store: { getState(): any; dispatch(action: unknown): unknown } };
};

test('a persisted slice written before a reload is restored after it', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as VylWindow).__vyl));
  await page.evaluate(() =>
    (window as VylWindow).__vyl!.store.dispatch({
      type: 'user/SET_EMAIL_FOR_SIGNIN',
      payload: { email: 'visitor@example.com' },
    }),
  );
  // the write happens after the dispatch, asynchronously
  await page.waitForTimeout(500);
  await page.reload();
  await page.waitForFunction(() => Boolean((window as VylWindow).__vyl));
  await expect
    .poll(() => page.evaluate(() => (window as VylWindow).__vyl!.store.getState().user.email))
    .toBe('visitor@example.com');
  // slices that are not persisted start from their initial records again
  expect(await page.evaluate(() => (window as VylWindow).__vyl!.store.getState().httpActivity.showLoader)).toBe(false);
});
