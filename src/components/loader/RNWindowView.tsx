import { OverlayWindow } from '../../platform';

/** The overlay container that shows its content above every screen (the loader and the notifier use it). */
export const RNWindowView = OverlayWindow;
