/** The direction of the whole layout. It is fixed for the life of a process: a change needs a restart. */
export interface LayoutDirection {
  /** Whether the layout in effect runs right to left. */
  readonly isRTL: boolean;
  /**
   * Asks for the given direction from the next start on. Returns false when the choice cannot be kept
   * across a restart (then restarting would only come back to the same layout).
   */
  forceRTL(rtl: boolean): boolean;
  /** Tells the system which language the app's texts are in now (the page's `lang` in a browser). */
  setContentLanguage(languageTag: string): void;
}
