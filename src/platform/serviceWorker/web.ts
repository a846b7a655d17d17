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
/** Where the visitor was going when the page moved to a new version, for the new version's start to go on to. */
const DESTINATION_KEY = 'vyl.destinationAfterUpdate';
const DESTINATION_KEPT_MS = 60_000;
/** How long a check for a new version may hold a part's fetch back; past it the part is fetched as it is. */
const UPDATE_CHECK_MS = 3000;
/** How long a part waits for the move to a new version; a new version that never takes over lets it be fetched. */
const MOVE_WAIT_MS = 15_000;
/** How long the worker's answer to "how many pages of your version are open" may take. */
const WINDOWS_ANSWER_MS = 1000;

/** What the running registration offers the page's parts (set once the worker is registered). */
interface Updates {
  beforeFetchingPart(): Promise<void>;
}
let updates: Updates | undefined;
let destination: (() => unknown) | undefined;

/** The app's current place, asked for as the page moves to a new version (a JSON value). */
export function keepDestinationWith(current: () => unknown): void {
  destination = current;
}

/** The place the page was going to when it moved to this version, once, within a minute of the move. */
export function takeKeptDestination(win: Window | undefined = globalThis.window): unknown {
  try {
    const kept = win?.sessionStorage.getItem(DESTINATION_KEY);
    if (!kept) {
      return undefined;
    }
    win!.sessionStorage.removeItem(DESTINATION_KEY);
    const { at, place } = JSON.parse(kept) as { at?: unknown; place?: unknown };
    return typeof at === 'number' && Date.now() - at >= 0 && Date.now() - at < DESTINATION_KEPT_MS ? place : undefined;
  } catch {
    return undefined;
  }
}

function keepDestination(win: Window): void {
  try {
    const place = destination?.();
    if (place !== undefined) {
      win.sessionStorage.setItem(DESTINATION_KEY, JSON.stringify({ at: Date.now(), place }));
    }
  } catch {
    // the new version starts where a start does
  }
}

/**
 * Asked before a part the worker keeps only once used (the map's library, the scanner's reader) is first fetched.
 * A new version put up since the page loaded may have dropped the running version's copy from the server: the page
 * then moves to the new version, keeping where the visitor was going, and the part is never asked for. Without a
 * worker, or without signal, the part is fetched as it is.
 */
export function beforeFetchingPart(): Promise<void> {
  return updates?.beforeFetchingPart() ?? Promise.resolve();
}

/** Resolves with the worker's answer to the message, or undefined when it gives none in time. */
function ask(worker: ServiceWorker | null | undefined, type: string, win: Window): Promise<unknown> {
  if (!worker) {
    return Promise.resolve(undefined);
  }
  return new Promise(resolve => {
    const channel = new MessageChannel();
    const timer = win.setTimeout(() => resolve(undefined), WINDOWS_ANSWER_MS);
    channel.port1.onmessage = event => {
      win.clearTimeout(timer);
      resolve(event.data);
    };
    worker.postMessage({ type }, [channel.port2]);
  });
}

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
 * an open page goes on taking its files from the running version's cache. A page that is the only one of its version
 * moves to a waiting new version as it starts, and so does a page about to fetch a part its worker does not keep
 * yet (`beforeFetchingPart`), or one that could not fetch a part; each reloads into the new version with the app's
 * place kept (`keepDestinationWith`). A lazily loaded part that cannot be had offers its retry, as it does without a
 * worker.
 */
export async function startServiceWorker({
  url = '/sw.js',
  window: win = globalThis.window,
  load = () => import('workbox-window'),
}: ServiceWorkerOptions = {}): Promise<void> {
  if (!win?.navigator?.serviceWorker) {
    return;
  }
  // A new version took over, asked for by this page or by another one: this page's files may be gone from the
  // cache. The first worker of a first visit takes the page over as it is, with the files it has. Listened for from
  // the page's start: a take-over asked for just before a reload can come while the reloaded page starts.
  const container = win.navigator.serviceWorker;
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled) {
      keepDestination(win);
      win.location.reload();
    }
    controlled = true;
  });
  try {
    await whenIdle(win);
    const { Workbox } = await load();
    const workbox = new Workbox(url);
    let newVersionWanted = false;
    const moveToNewVersion = () => {
      newVersionWanted = true;
      keepDestination(win);
      container.getRegistration().then(
        registration => registration?.waiting && workbox.messageSkipWaiting(),
        () => undefined,
      );
    };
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
      // No new version behind the one in charge: that one is already newer than this page's files (it took the
      // page over as the page started, from an older version's answer), so a reload is what gets them.
      const found = await workbox.update().then(
        () => container.getRegistration(),
        () => undefined,
      );
      if (found && !found.installing && !found.waiting) {
        if (mayReload(win)) {
          keepDestination(win);
          win.location.reload();
        }
        return;
      }
      moveToNewVersion();
    });
    // while the page moves, a part waits for the reload (or, should the new version never take over, for its time)
    const moved = () => new Promise<void>(resolve => win.setTimeout(resolve, MOVE_WAIT_MS));
    updates = {
      beforeFetchingPart: async () => {
        if (newVersionWanted) {
          return moved();
        }
        if (!container.controller || !win.navigator.onLine) {
          return undefined;
        }
        // the check's answer, or the part as it is once the check has had its time
        let timer: number | undefined;
        const checked = await Promise.race([
          workbox.update().then(
            () => true,
            () => false,
          ),
          new Promise<false>(resolve => {
            timer = win.setTimeout(() => resolve(false), UPDATE_CHECK_MS);
          }),
        ]);
        win.clearTimeout(timer);
        const registration = checked ? await container.getRegistration().catch(() => undefined) : undefined;
        if (!registration?.installing && !registration?.waiting) {
          return undefined;
        }
        moveToNewVersion();
        return moved();
      },
    };
    await workbox.register();
    // A new version waits for the pages of this one to close: when this is the only one left (it was reloaded,
    // or opened again), it moves to the new version now rather than at its next start.
    const registration = await container.getRegistration();
    if (registration?.waiting && container.controller && (await ask(container.controller, 'VYL_WINDOWS', win)) === 1) {
      moveToNewVersion();
    }
  } catch (error) {
    log.warn('could not register the service worker', error);
  }
}
