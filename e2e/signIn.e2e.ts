import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { appStore, VylWindow } from './appStorage';

const CONTROL = { 'X-Control-Token': process.env.VYL_CONTROL_TOKEN ?? '' };

const state = (page: Page) => page.evaluate(() => (window as VylWindow).__vyl!.store.getState());

/** The newest sign-in e-mail the local provider "sent" to the address. */
async function newestLink(request: APIRequestContext, email: string): Promise<string> {
  let link: string | undefined;
  await expect
    .poll(async () => {
      const outbox: Array<{ email: string; link: string }> = await (
        await request.get('/__control/firebase/outbox', { headers: CONTROL })
      ).json();
      link = outbox.filter(mail => mail.email === email.toLowerCase()).at(-1)?.link;
      return link;
    })
    .toBeDefined();
  return link!;
}

/** From the landing, through the agreements, to the e-mail input; then the link is asked for. */
async function askForLink(page: Page, email: string) {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await state(page)).linkedList.length, { timeout: 15_000 }).toBe(0);
  await page.getByRole('button', { name: 'Connect with email' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Let’s sign you in')).toBeVisible();
  await page.getByTestId('signin-email-field').fill(email);
  await page.getByRole('button', { name: 'Send login link' }).click();
  await expect(page.getByText('Your login link has been sent')).toBeVisible();
  await expect(page.getByText(`Check your ${email} inbox`, { exact: false })).toBeVisible();
}

test('e-mail-link sign-in: the link from the outbox, opened in the same browser, imports the address\'s orders and venues', async ({
  page,
  context,
  request,
}) => {
  await askForLink(page, 'Visitor@Example.com');
  await page.screenshot({ path: 'e2e-output/signin-link-sent.png' });
  const link = await newestLink(request, 'Visitor@Example.com');

  // the visitor opens the mail's link: a new tab, which hands it to the app tab that asked for it
  const mailTab = await context.newPage();
  await mailTab.goto(link);
  await expect(mailTab.getByText('This link was opened in the Vyl tab that is already open.')).toBeVisible();
  await mailTab.close();

  await expect(page.getByText('Ready for your visit! 👌')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Your tickets from Visitor@Example.com will now be synced/)).toBeVisible();
  const after = await state(page);
  expect(after.user.authState).toBe('authorized');
  expect(after.httpActivity.showLoader).toBe(false);
  const numbers = after.regularOrders.orders.map((order: { order_number: string }) => order.order_number);
  expect(numbers).toEqual(expect.arrayContaining(['HA-10001', 'HA-10003', 'OV-20002']));
  expect(Object.keys(after.channels).length).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'e2e-output/signin-successful.png' });

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(async () => (await state(page)).channelLocationSelected.locationId).toBeTruthy();
  await expect(page.getByTestId('landing-screen')).toBeHidden();
});

test.describe('sign-in links that cannot sign in end in a clear message and lose nothing', () => {
  test('a link already used (or expired) is refused with the provider\'s reason', async ({ page, context, request }) => {
    await askForLink(page, 'used-link@example.com');
    const link = await newestLink(request, 'used-link@example.com');
    // the first opening uses the code up; this tab is closed before it can take the handover
    const first = await context.newPage();
    await first.goto(link);
    await first.close();
    await expect(page.getByText('Ready for your visit! 👌')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => (window as VylWindow).__vyl!.store.dispatch({ type: 'user/SIGN_OUT' }));
    await expect.poll(async () => (await state(page)).user.authState).toBe('unauthorized');

    const again = await context.newPage();
    const messages: string[] = [];
    page.on('dialog', dialog => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await again.goto(link);
    await again.close();
    await expect.poll(() => messages).toEqual([expect.stringMatching(/Sign in error\. .*(invalid|expired)/)]);
    const after = await state(page);
    expect(after.user.authState).toBe('unauthorized');
    expect(after.user.email).toBe('used-link@example.com');
  });

  test('a link opened in another browser, where no address was stored, says where to ask for one', async ({
    page,
    browser,
    request,
  }) => {
    await askForLink(page, 'elsewhere@example.com');
    const link = await newestLink(request, 'elsewhere@example.com');
    const other = await browser.newContext();
    const elsewhere = await other.newPage();
    const messages: string[] = [];
    elsewhere.on('dialog', dialog => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await elsewhere.goto(link);
    await appStore(elsewhere);
    await expect.poll(() => messages, { timeout: 20_000 }).toEqual([expect.stringContaining('asked for on another device or browser')]);
    expect((await state(elsewhere)).user.authState).toBe('unauthorized');
    await elsewhere.screenshot({ path: 'e2e-output/signin-other-browser.png' });
    await other.close();
    // the browser that asked still waits for its link
    await expect(page.getByText('Your login link has been sent')).toBeVisible();
  });
});
