/// <reference lib="dom" />
/** In the browser the encoders are a chunk of their own, kept out of the start-up bundle. */
const load = (): Promise<typeof import('./codeDrawing')> => import('./codeDrawing');

// Fetched soon after start, once the first screen is up: a code opened later, at a gate without signal, still draws.
const WARM_UP_MS = 2000;
if (typeof window !== 'undefined') {
  window.setTimeout(() => load().catch(() => undefined), WARM_UP_MS);
}

export const loadCodeDrawing = load;
