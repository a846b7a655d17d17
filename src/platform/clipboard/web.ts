/// <reference lib="dom" />
import type { Clipboard } from './types';

interface BrowserClipboard {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's asynchronous clipboard; a browser without one fails the copy. */
export function createWebClipboard(
  nav: BrowserClipboard | undefined = globalThis.navigator as BrowserClipboard | undefined,
): Clipboard {
  return {
    async setString(text) {
      if (!nav?.clipboard || typeof nav.clipboard.writeText !== 'function') {
        throw new Error('This browser cannot copy text');
      }
      await nav.clipboard.writeText(text);
    },
  };
}

export const webClipboard: Clipboard = createWebClipboard();
