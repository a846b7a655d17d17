/// <reference lib="dom" />
import type { ShareContent, ShareResult, ShareSheet } from './types';

interface BrowserShare {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The Web Share API where the browser has it; elsewhere the text is copied to the clipboard, which
 * counts as shared to "clipboard".
 */
export function createWebShareSheet(
  nav: BrowserShare | undefined = globalThis.navigator as BrowserShare | undefined,
): ShareSheet {
  return {
    async share({ message }: ShareContent): Promise<ShareResult> {
      if (nav && typeof nav.share === 'function') {
        try {
          await nav.share({ text: message });
          return { action: 'sharedAction' };
        } catch (error) {
          if ((error as { name?: string })?.name === 'AbortError') {
            return { action: 'dismissedAction' };
          }
          throw error;
        }
      }
      if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
        await nav.clipboard.writeText(message);
        return { action: 'sharedAction', activityType: 'clipboard' };
      }
      throw new Error('This browser can neither share nor copy text');
    },
  };
}

export const webShareSheet: ShareSheet = createWebShareSheet();
