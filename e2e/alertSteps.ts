import { expect, Page } from '@playwright/test';

export const CONSENT_TITLE = 'Make your experience better!';

/** The alert the app draws in the page: a modal dialog named by its title (by its message when it has none). */
export const alertDialog = (page: Page, text?: string | RegExp) =>
  text === undefined ? page.getByRole('dialog') : page.getByRole('dialog').filter({ hasText: text });

/** Waits for the alert that says `text` and presses its button `button`, found by role and label. */
export async function answerAlert(page: Page, text: string | RegExp, button: string, timeout = 15_000) {
  const dialog = alertDialog(page, text);
  await expect(dialog).toBeVisible({ timeout });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Answers the venue's consent question whenever it comes up on a venue home, for journeys about something else.
 * "Cancel" is what the browser's own confirm answered when nothing handled it.
 */
export async function answerConsentWhenAsked(page: Page, button: 'Accept' | 'Cancel' = 'Cancel') {
  if (answering.has(page)) {
    return;
  }
  answering.add(page);
  await page.addLocatorHandler(page.getByRole('dialog', { name: CONSENT_TITLE }), async dialog => {
    await dialog.getByRole('button', { name: button, exact: true }).click();
  });
}
const answering = new WeakSet<Page>();
