import { APIRequestContext, BrowserContext, expect, Page } from '@playwright/test';
import { state } from './appStorage';
import { answerConsentWhenAsked } from './alertSteps';

const CONTROL = { 'X-Control-Token': process.env.VYL_CONTROL_TOKEN ?? '' };

/** The newest sign-in e-mail the local provider "sent" to the address. */
export async function newestLink(request: APIRequestContext, email: string): Promise<string> {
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
export async function askForLink(page: Page, email: string) {
  await answerConsentWhenAsked(page);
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

/** The e-mail-link sign-in up to its success screen: the link from the outbox, opened in a tab of the same browser. */
export async function signInByLink(page: Page, context: BrowserContext, request: APIRequestContext, email: string) {
  await askForLink(page, email);
  const mailTab = await context.newPage();
  await mailTab.goto(await newestLink(request, email));
  await mailTab.close();
  await expect(page.getByText('Ready for your visit! 👌')).toBeVisible({ timeout: 15_000 });
}

/** The whole e-mail-link sign-in of the demo visitor, ending on the venue home of the first imported venue. */
export async function signInAsVisitor(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  email = 'visitor@example.com',
) {
  await signInByLink(page, context, request, email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('landing-screen')).toBeHidden();
}
