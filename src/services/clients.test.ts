import { firstValueFrom, Observable, of } from 'rxjs';
import { NetworkRepository } from './http/NetworkRepository';
import type { HeaderRecord, TokenService } from './http/types';
import { createZevuzuNetworkServices } from './zevuzu/ZevuzuNetworkServices';
import { createVantreloNetworkServices } from './vantrelo/VantreloNetworkServices';
import { createCRMNetworkServices } from './crm/CRMNetworkServices';
import { createWexaNetworkService, getLocationHeatMapPayload } from './wexa/WexaNetworkService';
import { appServiceHeaders, xAppAgent } from './appHeaders';
import { Localize } from '../localisation';
import { deviceInfo } from '../platform';
import { platformName, platformVersion } from '../utils/platform';
import { json, startScriptedServer, ScriptedServer } from './testing/scriptedServer';

const tokens: TokenService = { authToken: () => 'tok', refreshToken: () => of('tok2') };

describe('REST client bundles', () => {
  let server: ScriptedServer;
  beforeEach(async () => {
    server = await startScriptedServer(json(200, { ok: true }));
  });
  afterEach(() => server.close());

  const sent = async (call: Observable<unknown>) => {
    await firstValueFrom(call);
    const [request] = server.requests;
    return {
      method: request.method,
      url: request.url,
      body: request.body === '' ? undefined : JSON.parse(request.body),
      headers: request.headers,
    };
  };

  describe('app service', () => {
    const headers = (): HeaderRecord => ({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-App-Id': 'vyl-test',
      'Accept-Language': 'en',
      'X-App-Agent': 'android/2.4.0 (33)',
    });
    const bundle = () => {
      const h = headers();
      return createZevuzuNetworkServices(h, new NetworkRepository(`${server.url}/zevuzu`, h, tokens));
    };

    it.each<[string, (b: ReturnType<typeof bundle>) => Observable<unknown>, string, string, unknown]>([
      ['createAccount', b => b.accounts.createAccount(), 'POST', '/zevuzu/oauth/accounts', undefined],
      [
        'joinChannel with a code only',
        b => b.channel.joinChannel('HARBOR'),
        'POST',
        '/zevuzu/api/v3/channels/join',
        { code: 'HARBOR' },
      ],
      [
        'joinChannel from a ticket',
        b => b.channel.joinChannel(undefined, 1001, 'harbor-aquarium'),
        'POST',
        '/zevuzu/api/v3/channels/join',
        { externalId: 1001, slug: 'harbor-aquarium' },
      ],
      [
        'subscribeChannel',
        b => b.channel.subscribeChannel('s-101'),
        'POST',
        '/zevuzu/api/v3/channels/subscribe',
        { sid: 's-101' },
      ],
      [
        'unsubscribeChannel',
        b => b.channel.unsubscribeChannel('s-101'),
        'PATCH',
        '/zevuzu/api/v3/channels/unsubscribe',
        { sid: 's-101' },
      ],
      ['fetchChannel', b => b.channel.fetchChannel(12), 'GET', '/zevuzu/api/v3/channels/12/details', undefined],
      [
        'fetchChannel with / and ? in the id',
        b => b.channel.fetchChannel('a/b?c'),
        'GET',
        '/zevuzu/api/v3/channels/a%2Fb%3Fc/details',
        undefined,
      ],
      ['fetchChannels', b => b.channel.fetchChannels(), 'GET', '/zevuzu/api/v3/channels', undefined],
      ['fetchAll', b => b.channel.fetchAll(), 'GET', '/zevuzu/api/v3/channels/list', undefined],
      [
        'joinChannelExternalID',
        b => b.channel.joinChannelExternalID('x/1'),
        'POST',
        '/zevuzu/api/v3/channels/join/x%2F1',
        undefined,
      ],
      [
        'subscribeMultipleChannels',
        b => b.channel.subscribeMultipleChannels(['1001', '2001']),
        'POST',
        '/zevuzu/api/v3/channels/subscriptions',
        { locationsId: ['1001', '2001'] },
      ],
      [
        'createChannel',
        b => b.channel.createChannel('My park'),
        'POST',
        '/zevuzu/api/v3/channels',
        { name: 'My park' },
      ],
      [
        'fetchChannelPreview',
        b => b.channel.fetchChannelPreview(7),
        'GET',
        '/zevuzu/api/v3/channels/7/preview',
        undefined,
      ],
      ['fetchPlaces', b => b.channel.fetchPlaces(), 'GET', '/zevuzu/api/v3/channelslocations', undefined],
      ['getAppInfo', b => b.app.getAppInfo(), 'GET', '/zevuzu/api/v3/app/info', undefined],
      ['acceptAgreement', b => b.app.acceptAgreement(), 'POST', '/zevuzu/api/v3/app/agreement', undefined],
      ['getFAQs', b => b.app.getFAQs(), 'GET', '/zevuzu/api/v3/app/faq', undefined],
      [
        'putDevice',
        b => b.user.putDevice({ deviceId: 'd1', pushEnabled: true }),
        'PUT',
        '/zevuzu/api/v3/users/device',
        { deviceId: 'd1', pushEnabled: true },
      ],
      [
        'events',
        b => b.user.events({ eventType: 'FETCHED_ORDER', data: { n: 1 } }),
        'PUT',
        '/zevuzu/api/v3/users/events',
        { eventType: 'FETCHED_ORDER', data: { n: 1 } },
      ],
      ['deleteAccount', b => b.user.deleteAccount(), 'DELETE', '/zevuzu/api/v3/users/remove', undefined],
    ])('%s', async (_, call, method, url, body) => {
      const request = await sent(call(bundle()));
      expect({ method: request.method, url: request.url, body: request.body }).toEqual({ method, url, body });
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'x-app-id': 'vyl-test',
        'accept-language': 'en',
        'x-app-agent': 'android/2.4.0 (33)',
        authorization: 'Bearer tok',
      });
      if (body !== undefined) {
        expect(request.headers['content-type']).toBe('application/json');
      }
    });

    it('computes its identifying headers once: a later language change leaves them as they were', () => {
      const record = appServiceHeaders();
      expect(record['X-App-Agent']).toBe(`${platformName}/${deviceInfo.getVersion()} (${platformVersion})`);
      expect(xAppAgent('2.4.0')).toBe(`${platformName}/2.4.0 (${platformVersion})`);
      const language = record['Accept-Language'];
      Localize.setLocale('de');
      try {
        expect(record['Accept-Language']).toBe(language);
        expect(appServiceHeaders()['Accept-Language']).toBe('de');
      } finally {
        Localize.setLocale(language);
      }
    });
  });

  describe('order, widget and account service', () => {
    const bundle = () => {
      const h: HeaderRecord = {};
      return createVantreloNetworkServices(h, new NetworkRepository(`${server.url}/vantrelo`, h, tokens));
    };

    it.each<[string, (b: ReturnType<typeof bundle>) => Observable<unknown>, string, string]>([
      [
        'getOrderByUuid',
        b => b.order.getOrderByUuid('8f2c-1'),
        'GET',
        '/vantrelo/api/v1/vyl/order/barcodes/?uuid=8f2c-1',
      ],
      [
        'getOrderByOrderNumberEmail keeps + and & intact',
        b => b.order.getOrderByOrderNumberEmail('HA 1&2', 'a+b&c@x.com'),
        'GET',
        '/vantrelo/api/v1/vyl/order/barcodes/?order_number=HA%201%262&email=a%2Bb%26c%40x.com',
      ],
      [
        'getOrdersByEmail',
        b => b.order.getOrdersByEmail('a+b@x.com', '2030-01-01T00:00:00.000Z'),
        'GET',
        '/vantrelo/api/v1/vyl/orders/?email=a%2Bb%40x.com&from_updated_at=2030-01-01T00%3A00%3A00.000Z',
      ],
      [
        'getWidgetDetails',
        b => b.widget.getWidgetDetails('harbor-aquarium'),
        'GET',
        '/vantrelo/api/v1/vyl/accounts/harbor-aquarium/details',
      ],
      [
        'getOrderBySlugBarcode with / and ?',
        b => b.widget.getOrderBySlugBarcode('oak', 'HA/1?2'),
        'GET',
        '/vantrelo/api/v1/vyl/accounts/oak/barcode/HA%2F1%3F2',
      ],
      [
        'getAccountAccessToken',
        b => b.account.getAccountAccessToken('fb'),
        'POST',
        '/vantrelo/api/v1/vyl/account/access_token',
      ],
    ])('%s', async (_, call, method, url) => {
      const request = await sent(call(bundle()));
      expect([request.method, request.url]).toEqual([method, url]);
      expect(request.headers.authorization).toBe('Bearer tok');
      // nothing but the bearer of our own: the HTTP stack's default Accept at most
      expect(request.headers.accept ?? '*/*').toBe('*/*');
      if (method === 'GET') {
        expect(request.headers['content-type']).toBeUndefined();
      }
    });

    it('sends the Firebase token in the access-token body', async () => {
      expect((await sent(bundle().account.getAccountAccessToken('fb-token'))).body).toEqual({
        firebaseToken: 'fb-token',
      });
    });

    it('puts the requested slug into the widget details, whatever the server says', async () => {
      server.reply(json(200, { enabled: true, slug: 'other', locations: [] }));
      const result = await firstValueFrom(bundle().widget.getWidgetDetails('harbor-aquarium'));
      expect(result).toEqual({
        success: true,
        statusCode: 200,
        data: { enabled: true, slug: 'harbor-aquarium', locations: [] },
      });
    });
  });

  it('audiences: slug and uid percent-encoded after the base path "customer", only the bearer', async () => {
    const h: HeaderRecord = {};
    const crm = createCRMNetworkServices(h, new NetworkRepository(`${server.url}/crm/`, h, tokens));
    const request = await sent(crm.customer.getAudiences('oak valley', 'uid/1'));
    expect([request.method, request.url]).toEqual(['GET', '/crm/customer/oak%20valley/profile/uid%2F1/audiences/vyl']);
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.accept ?? '*/*').toBe('*/*');
  });

  it('heat map: client_id beside the bearer, the window of the live time in local ISO form', async () => {
    const h: HeaderRecord = { client_id: 'vyl-app', Accept: 'application/json', 'Content-Type': 'application/json' };
    let liveTime = 5;
    const wexa = createWexaNetworkService(h, new NetworkRepository(`${server.url}/wexa/`, h, tokens), () => liveTime);
    const request = await sent(wexa.heatMap.getLocationHeatMap('oak-valley-zoo', 2001));
    expect([request.method, request.url]).toEqual(['POST', '/wexa/api/v1/heatmap']);
    expect(request.headers).toMatchObject({
      client_id: 'vyl-app',
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
    expect(Object.keys(request.body)).toEqual(['account_slug', 'location_id', 'start_time', 'end_time']);
    expect(request.body).toMatchObject({ account_slug: 'oak-valley-zoo', location_id: 2001 });
    const { start_time, end_time } = request.body;
    expect(end_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(Date.parse(end_time) - Date.parse(start_time)).toBe(5 * 60000);
    liveTime = 0;
    const now = new Date(2030, 0, 1, 12, 0, 0);
    const payload = getLocationHeatMapPayload('s', 'l', liveTime, now);
    expect(payload.start_time).toBe(payload.end_time);
  });
});
