import { firstValueFrom, Subscription } from 'rxjs';
import { FakeDynamicLinks } from '../../platform/dynamicLinks/fake';
import { FakeLinkOpener } from '../../platform/linking/fake';
import { DeepLinkService } from './DeepLinkService';
import { DynamicLinkService, UnresolvedDynamicLinkError } from './DynamicLinkService';
import { isDeepLink } from './grammar';
import type { LinkAction, LinkSettings } from './types';

const DOMAIN = 'http://127.0.0.1:8787/links';
const BASE = 'http://127.0.0.1:8787/vantrelo';
const settings: LinkSettings = { scheme: 'vyl', dynamicLinkDomain: DOMAIN, baseUrl: BASE };
const enc = encodeURIComponent;

const shareLink = `${BASE}/order/getTickets?uuid=U&utm_source=${enc('vyl_a&uuid=X')}`;

type Expected = [category: string, action: string, params: Record<string, string>] | null;

const pick = (action: LinkAction | null) => (action ? [action.category, action.action, action.params] : null);

describe('links the system hands to the app', () => {
  const service = new DeepLinkService(new FakeLinkOpener(), settings);

  it.each<[string, Expected]>([
    [
      'vyl://venue/showVenueScreen?cid=c1&route=Channel.Wallet',
      ['venue', 'showVenueScreen', { cid: 'c1', route: 'Channel.Wallet' }],
    ],
    ['vyl://venue', null],
    ['vyl://venue/addVenue/', ['venue', 'addVenue', {}]],
    ['vyl://x/y/venue/addVenue', ['venue', 'addVenue', {}]],
    ['VYL://auth/signIn', ['auth', 'signIn', {}]],
    ['vyl://auth/signin#top', ['auth', 'signin', {}]],
    // the app's scheme is compared whole, not as a prefix
    ['vylpay://venue/addVenue', null],
    ['vy://venue/addVenue', null],
    // a link under the scheme is read as it is, never unwrapped
    [`vyl://?link=${enc('/auth/signin')}`, null],
    [`vyl://venue?link=${enc('/auth/signin')}`, null],
    [`${DOMAIN}?link=%2Fauth%2Fsignin`, ['auth', 'signin', {}]],
    [`${DOMAIN}/?link=${enc('/auth/signIn')}`, ['auth', 'signIn', {}]],
    [`${DOMAIN}?link=${enc(shareLink)}`, ['order', 'getTickets', { uuid: 'U', utm_source: 'vyl_a&uuid=X' }]],
    [`${DOMAIN}?link=${enc('vyl://venue/addVenue?cid=c+1')}`, ['venue', 'addVenue', { cid: 'c+1' }]],
    // a "link" parameter is followed only on the dynamic-link domain
    [`https://evil.example/links?link=${enc('/auth/signin')}`, null],
    [`http://127.0.0.1:8788/links?link=${enc('/auth/signin')}`, null],
    [`http://127.0.0.1:8787/linksx?link=${enc('/auth/signin')}`, null],
    [`https://127.0.0.1:8787/links?link=${enc('/auth/signin')}`, null],
    [`http://user@127.0.0.1:8787/links?link=${enc('/auth/signin')}`, ['auth', 'signin', {}]],
    // the inner link is acted on only under the app's scheme or on its own web addresses
    [`${DOMAIN}/?link=${enc('https://evil.example/x/auth/signIn')}`, null],
    [`${DOMAIN}?link=${enc('https://evil.example/vantrelo/order/getTickets?uuid=U')}`, null],
    [`${DOMAIN}?link=${enc('http://127.0.0.1:8787@evil.example/vantrelo/auth/signIn')}`, null],
    [`${DOMAIN}?link=${enc('http://127.0.0.1:8788/vantrelo/auth/signIn')}`, null],
    [`${DOMAIN}?link=${enc('https://127.0.0.1:8787/vantrelo/auth/signIn')}`, null],
    [`${DOMAIN}?link=${enc('http://evil.example:8787/vantrelo/auth/signIn')}`, null],
    // the sign-in mail's link: the action page on the dynamic-link domain's own site
    [
      `${DOMAIN}?link=${enc('http://127.0.0.1:8787/__/auth/signIn?mode=signIn&oobCode=C')}`,
      ['auth', 'signIn', { mode: 'signIn', oobCode: 'C' }],
    ],
    [`${DOMAIN}?link=${enc('//evil.example/auth/signIn')}`, null],
    [`${DOMAIN}?link=${enc('/\\evil.example/auth/signIn')}`, null],
    [`${DOMAIN}?link=${enc('vylpay://auth/signIn')}`, null],
    [`${DOMAIN}?link=${enc('file://x/auth/signIn')}`, null],
    [`${DOMAIN}?link=${enc(`${DOMAIN}/auth/signIn`)}`, ['auth', 'signIn', {}]],
    [`${DOMAIN}?link=%E0%A4%A`, null],
    [`${DOMAIN}?link=${enc('/single')}`, null],
    [`${BASE}/order/getTickets?uuid=U`, null],
    ['not a link', null],
    ['', null],
  ])('%s', (link, expected) => {
    const action = service.parseLink(link);
    expect(pick(action)).toEqual(expected);
    if (action) {
      expect(action.url).toBe(link);
    }
  });

  it('keeps odd parameter names as plain entries', () => {
    const action = service.parseLink('vyl://venue/addVenue?__proto__=x&constructor=y&cid=1&cid=2');
    expect(action?.params).toEqual({ ['__proto__']: 'x', constructor: 'y', cid: '1' });
    expect(Object.getPrototypeOf(action?.params)).toBe(Object.prototype);
  });
});

describe('dynamic links', () => {
  const service = new DynamicLinkService(new FakeDynamicLinks(), settings);

  it.each<[string, boolean, Expected, string?]>([
    [shareLink, false, ['order', 'getTickets', { uuid: 'U', utm_source: 'vyl_a&uuid=X' }]],
    [`${BASE}/auth/signIn`, false, ['auth', 'signIn', {}]],
    // what Firebase delivers is read as it is: no path segments, no unwrapping
    [`${DOMAIN}?link=%2Fauth%2Fsignin`, false, null],
    ['http://127.0.0.1:8787/single', false, null],
    ['', false, null],
    // a scanned code Firebase did not know: its "link" parameter, which becomes the url
    [
      `${DOMAIN}?link=${enc(shareLink)}`,
      true,
      ['order', 'getTickets', { uuid: 'U', utm_source: 'vyl_a&uuid=X' }],
      shareLink,
    ],
    [`https://evil.example/links?link=${enc(shareLink)}`, true, null],
    [`${DOMAIN}?link=${enc('https://evil.example/vantrelo/order/getTickets?uuid=U')}`, true, null],
    [shareLink, true, null],
  ])('%s (unwrap %s)', (link, unwrap, expected, url = link) => {
    const action = service.parseLink(link, unwrap);
    expect(pick(action)).toEqual(expected);
    if (action) {
      expect(action.url).toBe(url);
    }
  });
});

it.each([
  ['vyl://venue/addVenue', true],
  ['VYL://venue/addVenue', true],
  ['vylpay://venue/addVenue', false],
  ['https://vyl.app/venue', false],
  ['vyl', false],
])('isDeepLink(%s) is %s', (link, expected) => {
  expect(isDeepLink(link, 'vyl')).toBe(expected);
});

function collect(service: { onLinkReceived(): import('rxjs').Observable<LinkAction> }) {
  const seen: string[] = [];
  const subscription: Subscription = service
    .onLinkReceived()
    .subscribe(action => seen.push(`${action.category}/${action.action}`));
  return { seen, subscription };
}

describe('listening for links the system opens', () => {
  it('registers once however often start-up asks, and hands each link over once', async () => {
    const linking = new FakeLinkOpener();
    const service = new DeepLinkService(linking, settings);
    const { seen, subscription } = collect(service);
    service.startListening();
    service.startListening();
    linking.emitURL('vyl://venue/addVenue');
    linking.emitURL('garbage');
    await service.handleInternal('vyl://auth/signin');
    expect(linking.registrations).toBe(1);
    expect(seen).toEqual(['venue/addVenue', 'auth/signin']);

    service.stopListening();
    linking.emitURL('vyl://venue/later');
    expect(seen).toHaveLength(2);
    subscription.unsubscribe();
  });

  it.each<[string, string | null | Error, Expected]>([
    ['under the scheme', 'vyl://venue/showVenueScreen?cid=c1', ['venue', 'showVenueScreen', { cid: 'c1' }]],
    ['too short', 'vyl://venue', null],
    ['none', null, null],
    ['a failure', new Error('no activity'), null],
  ])('the start link: %s', async (_name, initial, expected) => {
    const linking = new FakeLinkOpener();
    linking.initialURL = initial;
    expect(pick(await firstValueFrom(new DeepLinkService(linking, settings).getInitialLink()))).toEqual(expected);
  });
});

describe('listening for dynamic links', () => {
  it('replaces its listener, reads delivered links, and resolves scanned codes', async () => {
    const firebase = new FakeDynamicLinks();
    firebase.known.set('https://short.example/abc', `${BASE}/order/showTickets?orderNumber=HA-1`);
    const service = new DynamicLinkService(firebase, settings);
    const { seen, subscription } = collect(service);
    service.startListening();
    service.startListening();
    expect(firebase.listeners.size).toBe(1);

    firebase.deliver(`${BASE}/venue/addVenue`);
    await expect(service.handleInternal('https://short.example/abc')).resolves.toBeUndefined();
    expect(seen).toEqual(['venue/addVenue', 'order/showTickets']);

    const unresolved = service.handleInternal(`${DOMAIN}?link=${enc(shareLink)}`);
    await expect(unresolved).rejects.toBeInstanceOf(UnresolvedDynamicLinkError);
    await expect(unresolved).rejects.toMatchObject({
      linkAction: { url: shareLink, category: 'order', action: 'getTickets' },
    });
    // a code that is no link at all completes quietly
    await expect(service.handleInternal('HA10001-1')).resolves.toBeUndefined();
    expect(seen).toHaveLength(2);
    subscription.unsubscribe();
  });

  it.each<[string, FakeDynamicLinks['initialLink'], Expected]>([
    ['a deep link', { url: `${BASE}/venue/addVenue?cid=c1` }, ['venue', 'addVenue', { cid: 'c1' }]],
    ['none', null, null],
    ['a record without url', {} as { url: string }, null],
    ['a failure', new Error('offline'), null],
  ])('the start link: %s', async (_name, initial, expected) => {
    const firebase = new FakeDynamicLinks();
    firebase.initialLink = initial;
    expect(pick(await firstValueFrom(new DynamicLinkService(firebase, settings).getInitialLink()))).toEqual(expected);
  });
});
