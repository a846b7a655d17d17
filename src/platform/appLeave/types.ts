/**
 * The moments after which the app may get no further turn: it goes to the background, or (in the
 * browser) the page is hidden or unloaded. Work that must not be lost is finished synchronously here.
 */
export interface AppLeave {
  /** Calls the listener at each such moment; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
}
