import type { Order } from '../orders/types';
import { parseChannel, parseJoinChannelPayload, parseLocations, setChannelsLocations } from './index';
import { channelRecord } from './testing/fixtures';

const order = (
  uuid: string,
  locationId: string | null | undefined,
  colour: string,
  more: Partial<Order> = {},
): Order => ({
  uuid,
  order_number: uuid,
  widget_slug: 'zoo',
  tickets: [],
  location:
    locationId === undefined
      ? undefined
      : locationId === null
        ? null
        : { id: locationId, name: `Gate ${uuid}`, address: 'Road 1', lat: 52.5, lng: 5.5, radius: '100' },
  theme: { brand_color: `${colour}-brand`, primary_color: `${colour}-primary` },
  support: { agent_name: `Agent ${uuid}`, email: `${uuid}@zoo.test` },
  ...more,
});

describe('setChannelsLocations', () => {
  it('gives each channel’s locations before the one channel action, skipping a record without a theme', () => {
    const first = channelRecord('1', ['10', '11']);
    const broken = { ...channelRecord('2', ['20']), theme: undefined } as never;
    const third = channelRecord('3', ['30']);
    const { actionsToDispatch, parsedChannels, parsedLocations } = setChannelsLocations([first, broken, third]);
    expect(actionsToDispatch.map(a => a.type)).toEqual([
      'location/ADD_MULTIPLE',
      'location/ADD_MULTIPLE',
      'channel/ADD_MULTIPLE',
    ]);
    expect(actionsToDispatch).toEqual([
      { type: 'location/ADD_MULTIPLE', payload: { locations: parseLocations(first) } },
      { type: 'location/ADD_MULTIPLE', payload: { locations: parseLocations(third) } },
      { type: 'channel/ADD_MULTIPLE', payload: { channels: [parseChannel(first), parseChannel(third)] } },
    ]);
    expect(parsedChannels.map(c => c.id)).toEqual(['1', '3']);
    expect(parsedLocations.map(l => l.id)).toEqual(['10', '11', '30']);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['only unreadable records', [null, 'text', { cid: 'x' }]],
    ['an answer that is no list', { cid: '1' }],
  ])('%s gives exactly one channel action with an empty list', (_name, responses) => {
    expect(setChannelsLocations(responses).actionsToDispatch).toEqual([
      { type: 'channel/ADD_MULTIPLE', payload: { channels: [] } },
    ]);
  });

  it('keeps a channel whose locations cannot be read, without a location action', () => {
    const record = channelRecord('1', ['10', '11']);
    (record.stores![1] as { features?: unknown }).features = undefined;
    const result = setChannelsLocations([record]);
    expect(result.actionsToDispatch.map(a => a.type)).toEqual(['channel/ADD_MULTIPLE']);
    expect(result.parsedChannels[0].locationsId).toEqual(['10', '11']);
  });
});

describe('parseChannel', () => {
  it('maps the record field by field', () => {
    expect(parseChannel(channelRecord('1', ['10', '11']))).toEqual({
      id: '1',
      channelType: 'partner',
      name: 'Venue 1',
      termsOfService: 'https://venue-1.test/terms',
      subscriptionId: 'sub-1',
      theme: { logo: 'https://img.test/1.jpg', primaryColor: '#111111', secondaryColor: '#eeeeee' },
      locationsId: ['10', '11'],
    });
  });

  it.each([
    ['no SubscriptionResponse', { SubscriptionResponse: undefined }],
    ['an empty sid', { SubscriptionResponse: { sid: '' } }],
  ])('gives subscriptionId "" for %s', (_name, extra) => {
    expect(parseChannel(channelRecord('1', [], extra))?.subscriptionId).toBe('');
  });

  it('lists no location ids without stores, and gives null for no record', () => {
    expect(parseChannel(channelRecord('1', [], { stores: undefined }))?.locationsId).toEqual([]);
    expect(parseChannel(undefined)).toBeNull();
  });
});

describe('parseLocations', () => {
  const record = channelRecord('1', ['10']);

  it('without a matching order takes the store’s colours and leaves place and support unknown', () => {
    expect(parseLocations(record, [order('o-1', '99', 'red')])).toEqual([
      {
        id: '10',
        channelId: '1',
        slug: 'slug-10',
        name: 'Park 10',
        checkoutEnabled: true,
        checkoutUrl: 'https://shop.test/10',
        theme: { logo: 'https://img.test/icon-10.png', primaryColor: '#222222', secondaryColor: '#dddddd' },
        position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
        features: { seasonPasses: true, inbox: true, parkmap: false, heatmap: false },
        support: { agentName: '', email: '' },
      },
    ]);
  });

  it('takes colours, place and support from the first order of the location; orders without one never match', () => {
    const orders = [
      order('o-0', null, 'grey'),
      order('o-x', undefined, 'black'),
      order('o-1', '10', 'red'),
      order('o-2', '10', 'blue'),
    ];
    const [parsed] = parseLocations(record, orders);
    expect(parsed.theme).toEqual({
      logo: 'https://img.test/icon-10.png',
      primaryColor: 'red-brand',
      secondaryColor: 'red-primary',
    });
    expect(parsed.position).toEqual({
      name: 'Gate o-1',
      address: 'Road 1',
      latitude: 52.5,
      longitude: 5.5,
      radius: '100',
    });
    expect(parsed.support).toEqual({ agentName: 'Agent o-1', email: 'o-1@zoo.test' });
  });

  it('gives empty support for a matching order without support, and names a nameless store by its slug', () => {
    const nameless = channelRecord('1', ['10']);
    nameless.stores![0].name = '';
    const [parsed] = parseLocations(nameless, [order('o-1', '10', 'red', { support: undefined })]);
    expect(parsed.name).toBe('slug-10');
    expect(parsed.support).toEqual({ agentName: '', email: '' });
  });

  it('is empty for a record without stores', () => {
    expect(parseLocations(channelRecord('1', [], { stores: undefined }))).toEqual([]);
  });
});

describe('parseJoinChannelPayload', () => {
  const reply = {
    cid: '101',
    sid: 's-101',
    title: 'Harbor Aquarium',
    tos: 'https://harbor.test/terms',
    parkmap: true,
    inbox: false,
    heatmap: false,
    foodAndBeverage: true,
    theme: { backgroundColor: '#0B4F6C', header: 'https://img.test/h.jpg', extra: 'dropped' },
  };

  it('copies the join answer', () => {
    expect(parseJoinChannelPayload(reply, 'fallback')).toEqual({
      ...reply,
      theme: { backgroundColor: '#0B4F6C', header: 'https://img.test/h.jpg' },
    });
  });

  it.each<[string, object, string | undefined, object]>([
    ['an empty sid gives none', { sid: '' }, undefined, { sid: undefined }],
    ['an empty title gives the fallback', { title: '' }, 'zoo-widget', { title: 'zoo-widget' }],
    ['no title and no fallback give no title', { title: undefined }, undefined, { title: undefined }],
  ])('%s', (_name, change, fallback, expected) => {
    const payload = parseJoinChannelPayload({ ...reply, ...change }, fallback)!;
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) {
        expect(payload).not.toHaveProperty(field);
      } else {
        expect(payload).toHaveProperty(field, value);
      }
    }
  });

  it('gives null with a warning for an answer without a theme, or none', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseJoinChannelPayload({ ...reply, theme: undefined } as never)).toBeNull();
    expect(parseJoinChannelPayload(undefined)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toBe('Failed to parse the join channel object. Some information might be missing.');
    warn.mockRestore();
  });
});
