// The service worker, which the page registers once it has loaded (src/platform/serviceWorker/web.ts): the app's
// shell and every file a visitor needs for what they hold, precached, so that the app opens without signal. Back-end
// answers are never cached here: the store keeps what the app shows. A new version's worker waits until every page
// of the old one is closed (or a page asks it to take over), so an open page keeps finding its files in the old
// precache. Built by vite-plugin-pwa (vite.config.mts), which writes the precache list in place of __WB_MANIFEST.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim, type RouteMatchCallback } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { answersWithCopy, copyOf, routeOf, staticRoutes, type PatternParts, type Route } from './serviceWorker/routes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

// Added before any of Workbox's listeners, so that it answers first.
self.addEventListener('fetch', event => {
  const { request } = event;
  const url = new URL(request.url);
  if (!answersWithCopy(request, url, self.location.origin, path => getCacheKeyForURL(path) !== undefined)) {
    return;
  }
  event.respondWith(
    // by its address alone, as Workbox keeps it: the page's request may carry an Origin the stored one lacks
    caches.match(url.href).then(stored => (stored ? copyOf(stored) : fetch(request))),
  );
});

self.addEventListener('message', event => {
  const type = (event.data as { type?: unknown } | null | undefined)?.type;
  const port = event.ports[0];
  if (type === 'VYL_WINDOWS' && port) {
    // how many pages of this version are open: a lone page that loads while a new version waits moves to it
    event.waitUntil(self.clients.matchAll({ type: 'window' }).then(pages => port.postMessage(pages.length)));
  } else if (type === 'SKIP_WAITING') {
    // workbox-window's messageSkipWaiting, sent by a page that cannot go on with this version's files
    self.skipWaiting();
  }
});

type InstallWithRoutes = ExtendableEvent & { addRoutes?: (rules: unknown[]) => Promise<void> };
const URLPatternOf = (self as { URLPattern?: new (parts: PatternParts) => unknown }).URLPattern;

// The back ends' requests, their long-lived streams among them, go to the network without this worker: while they
// passed through it, the worker was seldom without an event in hand, and a new version a lone page had asked to
// take over waited behind it (the browser swaps workers only once the old one has none).
self.addEventListener('install', event => {
  const install = event as InstallWithRoutes;
  if (typeof install.addRoutes !== 'function' || !URLPatternOf) {
    return;
  }
  const rules = staticRoutes(self.location.origin, parts => new URLPatternOf(parts));
  // a browser that takes none of the rules sends every request through the handlers, as before
  event.waitUntil(install.addRoutes(rules).catch(() => undefined));
});

clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const takes =
  (route: Route): RouteMatchCallback =>
  ({ request, url }) =>
    routeOf(request, url, self.location.origin) === route;

registerRoute(takes('app page'), createHandlerBoundToURL('index.html'));
registerRoute(
  takes('parts'),
  new CacheFirst({
    cacheName: 'vyl-parts',
    // hashed build files never change under their name
    plugins: [new ExpirationPlugin({ maxEntries: 40 }), new CacheableResponsePlugin({ statuses: [200] })],
  }),
);
registerRoute(
  takes('pictures'),
  new StaleWhileRevalidate({
    cacheName: 'vyl-pictures',
    plugins: [
      new ExpirationPlugin({ maxEntries: 60, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
      // another host's picture comes opaque (status 0)
      new CacheableResponsePlugin({ statuses: [0, 200] }),
    ],
  }),
);
