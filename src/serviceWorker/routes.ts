// What the service worker (src/sw.ts) does with a request, as plain functions of the request: the worker wires
// them to Workbox's routes and strategies.
import { BACK_END_PATHS, BACK_END_SEGMENTS } from '../../devserver/src/backEndPaths';

/** What of a request the routes look at (a Request, or the same fields of a test's own object). */
export type RequestFacts = Pick<Request, 'method' | 'mode' | 'destination'>;

/**
 * Where a request the precache does not hold goes, the first that matches:
 * - "app page": a navigation to any path of the app, answered with the precached index.html;
 * - "parts": a build file fetched once used (the heavy parts), then kept under its hashed name;
 * - "pictures": a picture the venue home or the park map shows, from any host, kept and refreshed behind;
 * - "network": everything else, never kept: back-end and identity calls, a page under a back end's path, the
 *   intro video, another host's files.
 */
export type Route = 'app page' | 'parts' | 'pictures' | 'network';

const BUILD_FILES = '/assets/';

export function routeOf(request: RequestFacts, url: URL, origin: string): Route {
  // only what Workbox's router takes: a GET over http(s)
  if (request.method !== 'GET' || !url.protocol.startsWith('http')) {
    return 'network';
  }
  // as Workbox matches a navigation, by path and query
  if (request.mode === 'navigate' && !BACK_END_PATHS.test(url.pathname + url.search)) {
    return 'app page';
  }
  const build = url.pathname.startsWith(BUILD_FILES);
  if (url.origin === origin && build && !url.pathname.endsWith('.mp4')) {
    return 'parts';
  }
  if (request.destination === 'image' && !build) {
    return 'pictures';
  }
  return 'network';
}

const SCRIPT_PATH = /^\/assets\/[^/]+\.js$/;

/**
 * Whether the worker answers a request with a copy of the precached script (`copyOf`), ahead of Workbox's routes.
 * Chromium keeps a V8 code cache beside a script it took from the worker's cache, made on the script's first run
 * there: for a module script it is never read back (the browser compiles modules while they stream in, which the
 * build's compile hint makes eager), so all it did was serialize the whole compiled start-up bundle on the main
 * thread of the first visit after each install (~300 ms on the phone profile). The parts kept only once used are
 * not in the precache: they are left to the "parts" route, which fetches and keeps them.
 */
export function answersWithCopy(
  request: RequestFacts,
  url: URL,
  origin: string,
  precached: (path: string) => boolean,
): boolean {
  return request.method === 'GET' && url.origin === origin && SCRIPT_PATH.test(url.pathname) && precached(url.pathname);
}

/** A new response with the stored one's status, headers and body, which the browser does not take as the stored one. */
export async function copyOf(stored: Response): Promise<Response> {
  const body = await stored.blob();
  return new Response(body, { status: stored.status, statusText: stored.statusText, headers: stored.headers });
}

/** The parts of a URL pattern (a `URLPattern`'s init): the components not given are taken from `baseURL`. */
export interface PatternParts {
  baseURL?: string;
  pathname?: string;
}

type RouteCondition<Pattern> =
  { requestDestination: RequestDestination } | { urlPattern: Pattern } | { or: Array<{ urlPattern: Pattern }> };

/** A rule of the browser's static routing of the worker's requests (`InstallEvent.addRoutes`); the first match wins. */
export interface StaticRoute<Pattern = PatternParts> {
  condition: RouteCondition<Pattern>;
  source: 'fetch-event' | 'network';
}

/**
 * The requests the browser sends straight to the network, without waking the worker, and those it hands to the
 * worker's handlers: every request `routeOf` may keep or answer reaches them (a picture from any host, anything of
 * the app's own address), while the back ends beside the app and every other host are fetched by the browser. Each
 * pattern is made by `pattern` (the browser's `URLPattern`).
 */
export function staticRoutes<Pattern>(
  origin: string,
  pattern: (parts: PatternParts) => Pattern,
): StaticRoute<Pattern>[] {
  return [
    { condition: { requestDestination: 'image' }, source: 'fetch-event' },
    {
      condition: {
        or: BACK_END_SEGMENTS.map(segment => ({
          urlPattern: pattern({ baseURL: origin, pathname: `/${segment}{/*}?` }),
        })),
      },
      source: 'network',
    },
    { condition: { urlPattern: pattern({ baseURL: origin, pathname: '/*' }) }, source: 'fetch-event' },
    { condition: { urlPattern: pattern({}) }, source: 'network' },
  ];
}
