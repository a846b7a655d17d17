import { controlRequest, startDevServer, DevServer } from '../../../devserver/src/server';
import { silentLogger } from '../../../devserver/src/log';
import { DynamicLinkBuilder } from '../../services/links/DynamicLinkBuilder';
import { DeepLinkService } from '../../services/links/DeepLinkService';
import { FakeLinkOpener } from '../linking/fake';
import { createWebDynamicLinks } from './web';

describe('dynamic links against the local back end', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterAll(() => dev.close());
  afterEach(() => controlRequest(dev, 'POST', '/__control/switches', { faults: null }));

  const config = () => ({
    URI_PREFIX: `${dev.url}/links`,
    BASE_URL: `${dev.url}/vantrelo`,
    APP_STORE_ID: '',
    APP_BUNDLE_ID: 'app.vyl.local',
  });
  const firebase = () => createWebDynamicLinks(`${dev.url}/firebase/dynamicLinks`);
  const open = (url: string) => fetch(url, { redirect: 'manual' });

  it('shortens a share link that resolves, and opens the app with its deep link', async () => {
    const builder = new DynamicLinkBuilder(firebase(), config())
      .setCampaign('ticket_order')
      .setMedium('app_share')
      .setSource('vyl_harbor-aquarium');
    const short = await builder.build('/order/getTickets?uuid=8f2c1a56');
    expect(short).toMatch(new RegExp(`^${dev.url}/links/[A-Za-z0-9_-]{17}$`));

    const deep = `${dev.url}/vantrelo/order/getTickets?uuid=8f2c1a56&utm_campaign=ticket_order&utm_medium=app_share&utm_source=vyl_harbor-aquarium`;
    await expect(firebase().resolveLink(short)).resolves.toEqual({ url: deep });
    const opened = await open(short);
    expect(opened.status).toBe(302);
    expect(opened.headers.get('location')).toBe(`/?dynamicLink=${encodeURIComponent(deep)}`);

    await expect(firebase().resolveLink(`${dev.url}/links/nosuchlink`)).rejects.toThrow('HTTP 404');
    expect((await open(`${dev.url}/links/nosuchlink`)).status).toBe(404);
  });

  it('hands out the long form when the shortener fails, which the app reads back', async () => {
    for (const kind of ['500', 'malformed', 'drop']) {
      await controlRequest(dev, 'POST', '/__control/switches', { faults: { '/firebase/dynamicLinks/': kind } });
      const link = await new DynamicLinkBuilder(firebase(), config())
        .setSource('vyl_x')
        .build('/order/showTickets?orderNumber=HA-10001');
      expect(link).toBe(
        `${dev.url}/links?link=${encodeURIComponent(`${dev.url}/vantrelo/order/showTickets?orderNumber=HA-10001&utm_source=vyl_x`)}`,
      );
    }
    await controlRequest(dev, 'POST', '/__control/switches', { faults: null });

    // opened in the browser, the long link is handed to the app whole, and the app unwraps it
    const longLink = `${dev.url}/links?link=${encodeURIComponent('/auth/signin')}`;
    const opened = await open(longLink);
    const location = opened.headers.get('location') ?? '';
    expect(location.startsWith('/?open=')).toBe(true);
    const handedOver = new URL(location, dev.url).searchParams.get('open') ?? '';
    const service = new DeepLinkService(new FakeLinkOpener(), {
      scheme: 'vyl',
      dynamicLinkDomain: `${dev.url}/links`,
      baseUrl: `${dev.url}/vantrelo`,
    });
    expect(service.parseLink(handedOver)).toMatchObject({ category: 'auth', action: 'signin' });
  });

  it.each([
    ['a link that is no web link', { link: 'vyl://venue/addVenue', domainUriPrefix: 'DOMAIN' }],
    [
      'a domain not set up for the app',
      { link: 'https://shop.example/a/b', domainUriPrefix: 'https://elsewhere.example/x' },
    ],
    ['no link info', undefined],
  ])('refuses to shorten %s', async (_name, info) => {
    const body = info && { ...info, domainUriPrefix: info.domainUriPrefix.replace('DOMAIN', `${dev.url}/links`) };
    const answer = await fetch(`${dev.url}/firebase/dynamicLinks/shortLinks`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dynamicLinkInfo: body }),
    });
    expect(answer.status).toBe(400);
  });
});
