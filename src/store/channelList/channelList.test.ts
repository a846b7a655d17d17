import { channelRecord } from '../channels/testing/fixtures';
import { channelActions, channelListReducer, parseChannel, selectedChannelReducer } from './index';
import type { ChannelListEntry, ChannelListState } from './index';

const entry = (cid: string, channelType = 'partner', externalId = `ext-${cid}`) =>
  ({ cid, channelType, externalId }) as ChannelListEntry;

describe('legacy channel list', () => {
  const list: ChannelListState = { loading: true, channels: [entry('own', 'user_generated'), entry('old')] };

  it.each<[string, ReturnType<(typeof channelActions)[keyof typeof channelActions]>, ChannelListState]>([
    ['a fetch sets loading', channelActions.fetchChannels(), { ...list, loading: true }],
    [
      'adding a listed cid changes only loading',
      channelActions.addChannelItem(entry('old')),
      { ...list, loading: false },
    ],
    [
      'adding a new cid appends it',
      channelActions.addChannelItem(entry('new')),
      { loading: false, channels: [...list.channels, entry('new')] },
    ],
    [
      'a fetched list replaces the partner entries and keeps the visitor’s own after it, unmerged',
      channelActions.fetchChannelsSuccess([entry('fresh'), entry('own', 'user_generated')]),
      { loading: false, channels: [entry('fresh'), entry('own', 'user_generated'), entry('own', 'user_generated')] },
    ],
    ['a failed fetch ends loading', channelActions.fetchChannelsFailed(new Error('x')), { ...list, loading: false }],
    [
      'an unsubscription drops every entry of that external id and leaves loading',
      channelActions.unsubscribeChannelSuccess('ext-old'),
      { ...list, channels: [entry('own', 'user_generated')] },
    ],
    [
      'removing an item drops it by cid',
      channelActions.removeChannelItem('own'),
      { ...list, channels: [entry('old')] },
    ],
  ])('%s', (_name, action, expected) => {
    expect(channelListReducer(list, action)).toEqual(expected);
  });

  it('keeps the list when a fetched answer is no list, and selects a copy of an entry', () => {
    expect(channelListReducer(list, { type: 'channelList/FETCH_SUCCESS', payload: null }).channels).toBe(list.channels);
    const picked = entry('old');
    const selected = selectedChannelReducer(null, channelActions.selectChannel(picked));
    expect(selected).toEqual(picked);
    expect(selected).not.toBe(picked);
    expect(selectedChannelReducer(selected, channelActions.deselectChannel())).toBeNull();
  });
});

describe('legacy parseChannel', () => {
  it('maps the record and its stores; an absent heatmap flag is false and a store’s id is its sid', () => {
    const record = channelRecord('1', ['10']);
    delete (record.stores![0].features as { heatmap?: boolean }).heatmap;
    expect(parseChannel(record)).toEqual({
      cid: '1',
      name: 'Venue 1',
      payoff: 'Fun',
      desc: 'A venue',
      tos: 'https://venue-1.test/terms',
      header: 'https://img.test/1.jpg',
      theme: { backgroundColor: '#111111', textColor: '#eeeeee' },
      externalURL: 'https://venue-1.test',
      url: 'https://venue-1.test/terms',
      sid: 'sub-1',
      externalId: 'ext-1',
      slug: 'venue-1',
      channelType: 'partner',
      channelStores: [
        {
          id: 'st-10',
          sid: 'st-10',
          externalId: '10',
          slug: 'slug-10',
          name: 'Park 10',
          textColor: '#dddddd',
          backgroundColor: '#222222',
          icon: 'https://img.test/icon-10.png',
          widget: 'https://shop.test/10',
          features: { inbox: true, parkmap: false, heatmap: false },
        },
      ],
    });
  });

  it('gives null without a theme or with a store without features', () => {
    expect(parseChannel({ ...channelRecord('1', []), theme: undefined } as never)).toBeNull();
    const record = channelRecord('1', ['10']);
    (record.stores![0] as { features?: unknown }).features = undefined;
    expect(parseChannel(record)).toBeNull();
  });
});
