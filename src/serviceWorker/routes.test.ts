import {
  answersWithCopy,
  copyOf,
  routeOf,
  staticRoutes,
  type PatternParts,
  type RequestFacts,
  type Route,
  type StaticRoute,
} from './routes';

const ORIGIN = 'http://127.0.0.1:8787';
const fetched: RequestFacts = { method: 'GET', mode: 'cors', destination: '' };
const navigation: RequestFacts = { method: 'GET', mode: 'navigate', destination: 'document' };
const script: RequestFacts = { method: 'GET', mode: 'cors', destination: 'script' };
const image: RequestFacts = { method: 'GET', mode: 'no-cors', destination: 'image' };

const cases: Array<[string, Route, RequestFacts, string]> = [
  ['a page of the app', 'app page', navigation, '/Home/Wallet?tab=2'],
  ['a page whose path only starts like a back end', 'app page', navigation, '/linksAndMore'],
  ['a page under a back end', 'network', navigation, '/links/abc?x=1'],
  ['a back end itself', 'network', navigation, '/zevuzu'],
  ['a back end reached by its query', 'network', navigation, '/firebase?mode=signIn'],
  ['a page of the identity emulator', 'network', navigation, '/identitytoolkit.googleapis.com/v1/accounts'],
  ['a form posted to the app', 'network', { ...navigation, method: 'POST' }, '/Home'],
  ['a back-end call', 'network', fetched, '/zevuzu/api/v1/accounts'],
  ['an identity call', 'network', fetched, 'https://identitytoolkit.googleapis.com/v1/accounts:signUp'],
  ['a token refresh', 'network', { ...fetched, method: 'POST' }, 'https://securetoken.googleapis.com/v1/token'],
  ['a part kept once used', 'parts', script, '/assets/leaflet.web-BDub_Zmw.js'],
  ['its wasm', 'parts', fetched, '/assets/zxing_reader-DphUacma.wasm'],
  ['a build picture', 'parts', image, '/assets/defaultBg1-Swa2vl1r.png'],
  ['the intro video', 'network', { ...fetched, destination: 'video' }, '/assets/no_channels_background-BI2Ki53u.mp4'],
  ['another host’s script', 'network', script, 'https://cdn.example.com/assets/leaflet.js'],
  ['another host’s build picture', 'network', image, 'https://cdn.example.com/assets/a.png'],
  ['a venue picture of the local back end', 'pictures', image, '/demo-pictures/harbor.jpg'],
  ['a venue picture of another host', 'pictures', image, 'https://images.example.com/venue.png'],
  ['a picture posted', 'network', { ...image, method: 'POST' }, 'https://images.example.com/venue.png'],
  ['a picture of a browser extension', 'network', image, 'chrome-extension://abc/icon.png'],
];

describe('where the service worker sends a request the precache does not hold', () => {
  it.each(cases)('%s goes to %s', (_case, route, request, address) => {
    expect(routeOf(request, new URL(address, ORIGIN), ORIGIN)).toBe(route);
  });
});

describe('the app scripts answered with a copy of the precached one', () => {
  const precached = new Set(['/assets/app-BaT5y9hy.js']);

  it.each<[string, boolean, RequestFacts, string]>([
    ['a precached script', true, script, '/assets/app-BaT5y9hy.js'],
    ['a precached script with a query', true, script, '/assets/app-BaT5y9hy.js?v=2'],
    ['a part kept once used', false, script, '/assets/leaflet.web-BDub_Zmw.js'],
    ['a script posted', false, { ...script, method: 'POST' }, '/assets/app-BaT5y9hy.js'],
    ['another host’s script at the same path', false, script, 'https://cdn.example.com/assets/app-BaT5y9hy.js'],
    ['a script below the build folder', false, script, '/assets/nested/app-BaT5y9hy.js'],
    ['a style sheet', false, fetched, '/assets/leaflet-vh-t_kPv.css'],
  ])('%s: %s', (_case, copied, request, address) => {
    const url = new URL(address, ORIGIN);
    expect(answersWithCopy(request, url, ORIGIN, path => precached.has(path))).toBe(copied);
  });

  it('the copy is a new response with the stored status, headers and body', async () => {
    const stored = new Response('export const app = 1;', {
      status: 200,
      statusText: 'OK',
      headers: { 'Content-Type': 'text/javascript', ETag: '"abc"' },
    });
    const copy = await copyOf(stored.clone());
    expect(copy).not.toBe(stored);
    expect([copy.status, copy.statusText]).toEqual([200, 'OK']);
    expect(copy.headers.get('Content-Type')).toBe('text/javascript');
    expect(copy.headers.get('ETag')).toBe('"abc"');
    await expect(copy.text()).resolves.toBe('export const app = 1;');
  });
});

describe('the requests the browser sends past the worker', () => {
  type Pattern = { test(address: string): boolean };
  const URLPatternOf = (globalThis as unknown as { URLPattern: new (parts: PatternParts) => Pattern }).URLPattern;
  const rules = staticRoutes(ORIGIN, parts => new URLPatternOf(parts));
  // as the browser takes the rules: the first whose condition holds
  const sourceOf = (request: RequestFacts, address: string) => {
    const url = new URL(address, ORIGIN);
    const holds = (condition: StaticRoute<Pattern>['condition']): boolean =>
      'requestDestination' in condition
        ? request.destination === condition.requestDestination
        : 'urlPattern' in condition
          ? condition.urlPattern.test(url.href)
          : condition.or.some(holds);
    return rules.find(rule => holds(rule.condition))?.source;
  };

  it.each(cases.filter(([, route]) => route !== 'network'))(
    'the worker still gets %s',
    (_case, _route, request, address) => {
      expect(sourceOf(request, address)).toBe('fetch-event');
    },
  );

  it.each<[string, 'fetch-event' | 'network', RequestFacts, string]>([
    ['the precached start page', 'fetch-event', navigation, '/'],
    ['the precached manifest', 'fetch-event', { ...fetched, destination: 'manifest' }, '/manifest.webmanifest'],
    ['a precached script', 'fetch-event', script, '/assets/app-BaT5y9hy.js'],
    ['the messaging stream', 'network', fetched, '/firebase/messaging/stream?token=abc'],
    ['the database stream', 'network', fetched, '/firebase/database/users/u1/chats.json?auth=t'],
    ['a back end by its bare path', 'network', fetched, '/health'],
    ['a page under a back end', 'network', navigation, '/links/abc?x=1'],
    ['a path that only starts like a back end', 'fetch-event', fetched, '/healthy'],
    ['another host’s call', 'network', { ...fetched, method: 'POST' }, 'https://securetoken.googleapis.com/v1/token'],
    ['another host’s script', 'network', script, 'https://cdn.example.com/assets/leaflet.js'],
  ])('%s goes to %s', (_case, source, request, address) => {
    expect(sourceOf(request, address)).toBe(source);
  });
});
