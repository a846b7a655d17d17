import { parseChannel, parseLocations } from '../../../store/channels';
import { channelGenerator, colourPairs, stringToSlug, validateChannelName } from './channelGenerator';

describe('venue slugs', () => {
  it.each([
    ['Café Zoo', 'cafe_zoo'],
    ['Zoo & Aquarium', 'zoo__aquarium'],
    ['  Big--Park  ', 'big_park'],
    ['a - b', 'a_-_b'],
    ['Straße', 'strae'],
    ['東京動物園', ''],
    ['Tab\tand\n\nlines', 'tab_and_lines'],
  ])('%j gives %j', (name, slug) => {
    expect(stringToSlug(name)).toBe(slug);
  });
});

describe('venue names', () => {
  it.each([
    ['x'.repeat(30), true],
    ['x'.repeat(31), false],
    ['', true],
    // UTF-16 code units: an emoji counts twice
    ['😀'.repeat(15), true],
    ['😀'.repeat(16), false],
  ])('%j passes: %s', (name, passes) => {
    expect(validateChannelName(name)).toBe(passes);
  });
});

describe('a generated venue', () => {
  let n = 0;
  const inputs = (random: number) => ({
    uuid: () => `00000000-0000-4000-8000-00000000000${++n}`,
    random: () => random,
    locale: 'nl',
    websiteUrl: 'https://www.maker.test/',
    widgetUrl: 'https://widget.staging.maker.test',
  });

  it('parses into a user-made venue with one location named by its slug, in the colours drawn', () => {
    const record = channelGenerator(' Café Zoo', inputs(0.3));
    const channel = parseChannel(record)!;
    const [location, ...more] = parseLocations(record);
    expect(more).toEqual([]);
    expect(channel).toEqual({
      id: record.cid,
      channelType: 'user_generated',
      name: ' Café Zoo',
      termsOfService: 'https://www.maker.test/privacy-policy?lang=nl',
      subscriptionId: '',
      theme: { logo: '', primaryColor: '#ff6900', secondaryColor: '#ffffff' },
      locationsId: [record.externalId],
    });
    expect(location).toMatchObject({
      id: record.externalId,
      channelId: record.cid,
      slug: 'cafe_zoo',
      name: 'cafe_zoo',
      checkoutUrl: 'https://widget.staging.maker.test/?q=vantrelo_demo&utm_source=vyl&utm_medium=ios#vantrelo',
      theme: { primaryColor: '#ff6900', secondaryColor: '#ffffff' },
      features: { seasonPasses: true, inbox: false, parkmap: false },
    });
    expect(new Set([record.cid, record.externalId, record.stores[0].id, record.stores[0].sid]).size).toBe(4);
    expect(record.SubscriptionResponse).toBeUndefined();
  });

  it('draws only the first eight colour pairs', () => {
    const drawn = [0, 0.5, 0.999999].map(r => channelGenerator('x', inputs(r)).theme.backgroundColor);
    expect(drawn).toEqual([colourPairs[0][0], colourPairs[4][0], colourPairs[7][0]]);
  });
});
