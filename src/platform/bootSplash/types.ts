/**
 * The splash the system (or the page, before any script) shows while the app's code loads. The app hides it once
 * its own first screen is drawn in the same place, so the visitor sees one splash, not two.
 */
export interface BootSplash {
  hide(): void;
}
