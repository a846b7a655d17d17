import type { Page } from '@playwright/test';

/** The venue home's inbox tab. */
export const inboxTab = (page: Page) => page.getByRole('tab', { name: /Messages/ });

/** The inbox screen, for its own texts: the venue home's greeting reads as the chat's first message does. */
export const inboxScreen = (page: Page) => page.getByTestId('inbox-screen');
