import type { ScreenBrightness } from './types';

/** A browser cannot change the display's brightness: the page reads as fully bright and changes nothing. */
export const webScreenBrightness: ScreenBrightness = {
  getBrightness: async () => 1,
  setBrightness: async () => undefined,
  hasWritePermission: async () => true,
  requestWritePermission: () => undefined,
};
