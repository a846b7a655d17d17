/// <reference lib="dom" />
import { log } from '../../utils/log';

type WorkboxModule = typeof import('workbox-window');

export interface ServiceWorkerOptions {
  url?: string;
  window?: Window;
  /** workbox-window, fetched once the page is idle: the start-up bundle leaves it out */
  load?: () => Promise<WorkboxModule>;
}

/** When the page last reloaded to get past a part it could not fetch, so that it never reloads in a loop. */
const RELOADED_AT_KEY = 'vyl.reloadedForMissingPart';
const RELOAD_AGAIN_AFTER_MS = 30_000;

/** Once the page has loaded and the browser has a moment: nothing of this runs before the first screen. */
function whenIdle(win: Window): Promise<void> {
  return new Promise(resolve => {
    const idle = () =>
      typeof win.requestIdleCallback === 'function'
        ? win.requestIdleCallback(() => resolve(), { timeout: 5000 })
        : win.setTimeout(resolve, 1000);
    if (win.document.readyState === 'complete') {
      idle();
    } else {
      win.addEventListener('load', idle, { once: true });
    }
  });
}

function mayReload(win: Window): boolean {
  try {
    const last = Number(win.sessionStorage.getItem(RELOADED_AT_KEY) ?? 0);
    if (Date.now() - last < RELOAD_AGAIN_AFTER_MS) {
      return false;
    }
    win.sessionStorage.setItem(RELOADED_AT_KEY, String(Date.now()));
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the part a failed import asked for is gone from the server (a newer version was put up without it), not
 * merely out of reach: a server that does not answer, or still has the part, leaves it to the part's own retry.
 */
async function partGone(win: Window, event: Event): Promise<boolean> {
  const error = (event as Event & { payload?: unknown }).payload;
  const message = error instanceof Error ? error.message : String(error ?? '');
  const url = /https?:\/\/[^\s'"]+/.exec(message)?.[0];
  if (!url) {
    return false;
  }
  try {
    return (await win.fetch(url, { method: 'HEAD', cache: 'no-store' })).status === 404;
  } catch {
    return false;
  }
}

/**
 * Registers the service worker that keeps the app's files (vite.config.mts), so that the app opens without signal.
 * A new version's worker waits until no page of the running version is left, and takes over on the next start:
 * an open page goes on taking its files from the running version's cache. A page that cannot fetch a part of the
 * app (a new version was put up without it) switches to the new version at once and reloads into it; a lazily
 * loaded part that cannot be had offers its retry, as it does without a worker.
 */
export async function startServiceWorker({
  url = '/sw.js',
  window: win = globalThis.window,
  load = () => import('workbox-window'),
}: ServiceWorkerOptions = {}): Promise<void> {
  if (!win?.navigator?.serviceWorker) {
    return;
  }
  try {
    await whenIdle(win);
    const { Workbox } = await load();
    const workbox = new Workbox(url);
    let newVersionWanted = false;
    // A new version took over, asked for by this page or by another one: this page's files may be gone from the
    // cache. The first worker of a first visit takes the page over as it is, with the files it has.
    const container = win.navigator.serviceWorker;
    let controlled = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (controlled) {
        win.location.reload();
      }
      controlled = true;
    });
    workbox.addEventListener('waiting', () => {
      if (newVersionWanted) {
        workbox.messageSkipWaiting();
      }
    });
    win.addEventListener('vite:preloadError', async event => {
      if (!win.navigator.onLine || newVersionWanted || !(await partGone(win, event))) {
        return;
      }
      if (!container.controller) {
        // not served by a worker yet: the page's own files are the server's old ones
        if (mayReload(win)) {
          win.location.reload();
        }
        return;
      }
      newVersionWanted = true;
      workbox.update().catch(() => undefined);
      container.getRegistration().then(
        registration => registration?.waiting && workbox.messageSkipWaiting(),
        () => undefined,
      );
    });
    await workbox.register();
  } catch (error) {
    log.warn('could not register the service worker', error);
  }
}
