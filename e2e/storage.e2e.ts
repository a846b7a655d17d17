import { expect, Page, test } from '@playwright/test';
import { benchOrders } from '../bench/orderRecord';
import { alertDialog } from './alertSteps';
import {
  appStore,
  deleteAppDatabase,
  outsideTheApp,
  seedStore,
  signInEmail,
  state,
  storedEntries,
  VylWindow,
} from './appStorage';

const storedRoot = async (page: Page) => JSON.parse((await storedEntries(page)).root ?? '{}');

/** The user record of a first start, with another e-mail address: a valid stored user slice. */
async function storedUser(page: Page, email: string) {
  await page.goto('/');
  await appStore(page);
  return { ...(await state(page)).user, email };
}

test('a record holding 5,000 orders is written, and after a reload restored and written again', async ({ page }) => {
  const user = await storedUser(page, 'wallet@example.com');
  const orders = benchOrders(5000);
  const record = JSON.stringify({ user, regularOrders: { orders, fetching: false } });
  expect(record.length).toBeGreaterThan(5_000_000); // more than localStorage holds
  await outsideTheApp(page);
  await seedStore(page, { root: record });

  await page.goto('/');
  await appStore(page);
  await expect.poll(async () => (await state(page)).user.email).toBe('wallet@example.com');
  await page.evaluate(
    action => (window as VylWindow).__vyl!.store.dispatch(action),
    signInEmail('changed@example.com'),
  );
  // the change is written with every order of the record
  await expect.poll(async () => (await storedRoot(page)).user?.email, { timeout: 10_000 }).toBe('changed@example.com');

  await page.reload();
  await appStore(page);
  await expect.poll(async () => (await state(page)).user.email).toBe('changed@example.com');
  const stored = await storedRoot(page);
  expect(stored.regularOrders.orders).toHaveLength(5000);
  expect(stored.regularOrders.orders[4999]).toEqual(orders[4999]);
});

test('the record an earlier version kept in localStorage is moved and restored', async ({ page, browser }) => {
  const other = await browser.newContext();
  const user = await storedUser(await other.newPage(), 'earlier@example.com');
  await other.close();
  await outsideTheApp(page);
  await page.evaluate(record => {
    localStorage.setItem('root', record);
    localStorage.setItem('TRACKING', 'false');
  }, JSON.stringify({ user }));

  await page.goto('/');
  await appStore(page);
  await expect.poll(async () => (await state(page)).user.email).toBe('earlier@example.com');
  await expect.poll(async () => (await storedRoot(page)).user?.email).toBe('earlier@example.com');
  expect((await storedEntries(page)).TRACKING).toBe('false');
  expect(await page.evaluate(() => [localStorage.getItem('root'), localStorage.getItem('TRACKING')])).toEqual([
    null,
    null,
  ]);

  // the next start reads the moved record
  await page.reload();
  await appStore(page);
  await expect.poll(async () => (await state(page)).user.email).toBe('earlier@example.com');
});

test('the page starts, and tells the visitor, when the browser never answers the opening of IndexedDB', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // blocked: a request whose events never fire
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
  });
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await expect(alertDialog(page, 'Saved data could not be read')).toBeVisible();
  expect(errors).toEqual([]);
});

test("when the site's data is deleted while the app runs, the app lets go of it and its next change is stored", async ({
  page,
}) => {
  await page.goto('/');
  await appStore(page);
  await expect.poll(async () => Object.keys(await storedEntries(page))).toContain('root');
  // as "clear site data" does: this waits until the app closes its connection
  await deleteAppDatabase(page);
  await page.evaluate(action => (window as VylWindow).__vyl!.store.dispatch(action), signInEmail('after@example.com'));
  await expect.poll(async () => (await storedRoot(page)).user?.email).toBe('after@example.com');
  await page.reload();
  await appStore(page);
  await expect.poll(async () => (await state(page)).user.email).toBe('after@example.com');
});

test('with site data blocked, so that even reaching localStorage throws, the app starts to the landing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    for (const name of ['localStorage', 'sessionStorage'] as const) {
      Object.defineProperty(window, name, { get: blocked, configurable: true });
    }
    IDBFactory.prototype.open = blocked;
  });
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Add tickets manually' }).click();
  await expect(page.getByText('Tickets', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
