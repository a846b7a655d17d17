import { expect, Page, test } from '@playwright/test';
import { appStore, outsideTheApp, seedStore, signInEmail, storedEntries, VylWindow } from './appStorage';

const email = (page: Page) => page.evaluate(() => (window as VylWindow).__vyl!.store.getState().user.email);

test('a persisted slice written before a reload is restored after it', async ({ page }) => {
  await page.goto('/');
  await appStore(page);
  await page.evaluate(
    action => (window as VylWindow).__vyl!.store.dispatch(action),
    signInEmail('visitor@example.com'),
  );
  // the write happens after the dispatch, asynchronously
  await expect.poll(async () => (await storedEntries(page)).root ?? '').toContain('visitor@example.com');
  await page.reload();
  await appStore(page);
  await expect.poll(() => email(page)).toBe('visitor@example.com');
  // slices that are not persisted start from their initial records again
  expect(await page.evaluate(() => (window as VylWindow).__vyl!.store.getState().httpActivity.showLoader)).toBe(false);
});

test('a change is stored even when the page is reloaded or closed right after it', async ({ page, context }) => {
  await page.goto('/');
  await appStore(page);
  await page.evaluate(action => {
    (window as VylWindow).__vyl!.store.dispatch(action);
    window.location.reload(); // no later turn for a timer
  }, signInEmail('reloaded@example.com'));
  await appStore(page);
  await expect.poll(() => email(page)).toBe('reloaded@example.com');

  await page.evaluate(action => (window as VylWindow).__vyl!.store.dispatch(action), signInEmail('closed@example.com'));
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  await appStore(next);
  await expect.poll(() => email(next)).toBe('closed@example.com');
});

test('the page starts, signed out, when browser storage throws on every call', async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Storage.prototype[name] = refuse;
    }
    IDBFactory.prototype.open = refuse;
  });
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('a wrongly typed stored slice is kept aside and starts fresh, and the rest is restored', async ({ page }) => {
  await page.goto('/');
  await appStore(page);
  const current = await page.evaluate(() => (window as VylWindow).__vyl!.store.getState().user);
  const user = { ...current, email: 'kept@example.com' };
  const broken = Object.assign({}, '{"deviceId":"d-1"}'); // a device record spread from its text: an object of characters
  const raw = JSON.stringify({ user, device: broken, seasonPass: [{ orderNumber: 'VY-1' }] });
  // stored while none of the app runs
  await outsideTheApp(page);
  await seedStore(page, { root: raw });
  await page.goto('/');
  await appStore(page);
  await expect.poll(() => email(page)).toBe('kept@example.com');
  const device = await page.evaluate(() => (window as VylWindow).__vyl!.store.getState().device);
  expect(device).not.toHaveProperty('0');
  expect(typeof device.platform).toBe('string');
  // the first write after the restore
  await expect.poll(async () => (await storedEntries(page)).root ?? '').toContain('kept@example.com');
  const stored = await storedEntries(page);
  const saved = {
    aside: Object.keys(stored)
      .filter(key => key.startsWith('root.unreadable.'))
      .map(key => stored[key]),
    root: JSON.parse(stored.root ?? '{}'),
  };
  expect(saved.aside).toEqual([raw]);
  expect(saved.root.user.email).toBe('kept@example.com');
  expect(saved.root.device).not.toHaveProperty('0');
  expect(saved.root.seasonPass).toEqual([{ orderNumber: 'VY-1' }]); // a member this build has no slice for
});

test('a large record is stored by a worker of the app, as it would be on the page, and restored after a reload', async ({
  page,
}) => {
  // a member this build has no slice for is written back as it was: here it makes the record large
  const large = { notes: 'n'.repeat(400_000) };
  await outsideTheApp(page);
  await seedStore(page, { root: JSON.stringify({ laterVersion: large }) });
  await page.goto('/');
  await appStore(page);
  await page.evaluate(action => (window as VylWindow).__vyl!.store.dispatch(action), signInEmail('worker@example.com'));
  await expect.poll(async () => (await storedEntries(page)).root ?? '').toContain('worker@example.com');
  const workers = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter(entry => /recordWorker/.test(entry.name)),
  );
  expect(workers).toHaveLength(1);
  expect(JSON.parse((await storedEntries(page)).root!).laterVersion).toEqual(large);

  await page.reload();
  await appStore(page);
  await expect.poll(() => email(page)).toBe('worker@example.com');
});
