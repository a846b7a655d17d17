import { FakeDynamicLinks } from '../../platform/dynamicLinks/fake';
import { FakeLinkOpener } from '../../platform/linking/fake';
import { DeepLinkService } from './DeepLinkService';
import { DynamicLinkBuilder } from './DynamicLinkBuilder';

const config = {
  URI_PREFIX: 'https://vyl.example/links',
  BASE_URL: 'https://shop.example/api',
  APP_STORE_ID: '123',
  APP_BUNDLE_ID: 'app.vyl',
};

function builder(firebase = new FakeDynamicLinks()) {
  return { firebase, links: new DynamicLinkBuilder(firebase, config) };
}

describe('the dynamic-link builder', () => {
  it('shortens the base address and path unchanged when no campaign values are set', async () => {
    const { firebase, links } = builder();
    await expect(links.build('/order/showTickets?orderNumber=HA-1')).resolves.toBe('https://links.example/abc');
    expect(firebase.shortened).toEqual([
      {
        parameters: {
          link: 'https://shop.example/api/order/showTickets?orderNumber=HA-1',
          domainUriPrefix: config.URI_PREFIX,
          ios: { appStoreId: '123', bundleId: 'app.vyl' },
          android: { packageName: 'app.vyl' },
          analytics: {},
        },
        type: 'UNGUESSABLE',
      },
    ]);
  });

  it.each([
    [
      'a path with a query',
      '/order/getTickets?uuid=U',
      '/order/getTickets?uuid=U&utm_source=second&utm_campaign=ticket_order',
    ],
    ['a path without one', '/auth/signin', '/auth/signin?utm_source=second&utm_campaign=ticket_order'],
  ])('keeps campaign values in the order first set: %s', async (_name, path, expected) => {
    const { firebase, links } = builder();
    links.setSource('first').setCampaign('ticket_order').setSource('second');
    await links.build(path);
    expect(firebase.shortened[0].parameters.link).toBe(config.BASE_URL + expected);
    expect(firebase.shortened[0].parameters.analytics).toEqual({ source: 'second', campaign: 'ticket_order' });
  });

  it('encodes campaign values, so a widget slug cannot add a parameter the order link is read by', async () => {
    const { firebase, links } = builder();
    firebase.shortLink = new Error('offline');
    const link = await links
      .setCampaign('ticket_order')
      .setMedium('app_share')
      .setSource('vyl_harbor&uuid=someone-elses')
      .build('/order/getTickets?uuid=U');
    const inner =
      'https://shop.example/api/order/getTickets?uuid=U&utm_campaign=ticket_order&utm_medium=app_share&utm_source=vyl_harbor%26uuid%3Dsomeone-elses';
    // the long form when shortening fails, with the campaign values inside the encoding
    expect(link).toBe(`https://vyl.example/links?link=${encodeURIComponent(inner)}`);
    const readBack = new DeepLinkService(new FakeLinkOpener(), {
      scheme: 'vyl',
      dynamicLinkDomain: config.URI_PREFIX,
      baseUrl: config.BASE_URL,
    }).parseLink(link);
    expect(readBack?.params).toEqual({
      uuid: 'U',
      utm_campaign: 'ticket_order',
      utm_medium: 'app_share',
      utm_source: 'vyl_harbor&uuid=someone-elses',
    });
  });

  it('makes the long link of the e-mail sign-in', () => {
    expect(builder().links.buildLongLink('/auth/signin')).toBe('https://vyl.example/links?link=%2Fauth%2Fsignin');
  });
});
