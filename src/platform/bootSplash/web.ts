/// <reference lib="dom" />
import type { BootSplash } from './types';

/** The element index.html draws the splash with, beneath the app's root. */
export const BOOT_SPLASH_ID = 'boot-splash';

export const webBootSplash: BootSplash = {
  hide() {
    if (typeof document !== 'undefined') {
      document.getElementById(BOOT_SPLASH_ID)?.remove();
    }
  },
};
