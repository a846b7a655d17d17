/// <reference lib="dom" />
import type { LinkOpener } from './types';

// What a browser tab can hand on safely; anything else (javascript:, data:, file:, custom schemes) it cannot open.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function isOpenableInBrowser(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const webLinkOpener: LinkOpener = {
  canOpenURL: async url => isOpenableInBrowser(url),
  async openURL(url) {
    if (!isOpenableInBrowser(url)) {
      throw new Error(`Cannot open ${url}`);
    }
    // a new tab that gets no handle on this page
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
