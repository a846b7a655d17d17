/*
 * Runs the older channel model's effects together with the slice reducers and a stubbed channel
 * service, and checks which actions come out. Each case starts its own app, dispatches, waits for
 * settle and then reads the recorded actions. Their order is part of what is asserted, so moving
 * an effect within the combined list can break these cases.
 */
import { of } from 'rxjs';
import { sliceReducers } from '../rootReducer';
import { startEffects, settle } from '../testing/effectHarness';
import { channelActions } from './actions';
import { createChannelEpics } from './effects';
import type { ChannelListEntry } from './types';

/**
 * Only the slug varies between cases, because the choice of the next screen and the chat check
 * both depend on it.
 */
const entry = (slug?: string): ChannelListEntry => ({
  cid: '7',
  name: 'Pelloway Zoo',
  tos: '',
  header: 'https://img/header.png',
  theme: { backgroundColor: '#123456', textColor: '#fff' },
  url: '',
  sid: 's-7',
  externalId: 'L7',
  slug,
  channelType: 'partner',
  channelStores: [],
});

/**
 * The default answer has a string where a channel record belongs, so no entry can be parsed from
 * it and only its status code has an effect. The empty channel list serves the refetch that a
 * successful join sets off.
 */
function app(subscribeAnswer = of({ success: true, data: 'not a channel', statusCode: 205 })) {
  const channel = {
    subscribeChannel: () => subscribeAnswer,
    fetchChannels: () => of({ success: true, data: [], statusCode: 200 }),
  };
  return startEffects({
    reducers: sliceReducers,
    epics: [['ChannelEpics', createChannelEpics({ alerts: { alert: () => undefined }, t: key => key })]],
    deps: { zevuzuService: { channel } as never },
  });
}

describe('the older channel model', () => {
  it.each([
    [
      'a slug with an icon of its own, written in capitals',
      'Pelloway_Zoo',
      false,
      'navigation/NAVIGATE',
      {
        route: 'SetupAppIcon',
        params: {
          brandColor: '#123456',
          channelSlug: 'Pelloway_Zoo',
          headerImg: 'https://img/header.png',
          fromOrder: false,
        },
      },
    ],
    [
      'a venue without an icon, from an order',
      'harbor-aquarium',
      true,
      'navigation/NAVIGATE_TO_CHANNEL_SCREEN',
      { route: 'Store.Wallet' },
    ],
    [
      'a venue without an icon',
      'harbor-aquarium',
      false,
      'navigation/NAVIGATE_TO_CHANNEL_SCREEN',
      { route: undefined },
    ],
    ['an entry without a slug', undefined, false, 'navigation/NAVIGATE_TO_CHANNEL_SCREEN', { route: undefined }],
  ])('after a subscription, %s leads on as it should', async (_name, slug, fromOrder, type, payload) => {
    const a = app();
    a.dispatch(channelActions.subscribeChannelSuccess(entry(slug), fromOrder));
    // The first recorded action is the dispatched one itself, so slice(1) leaves only what the
    // effects added.
    await settle();
    // the entry joins the list and is reported before the navigation follows
    expect(a.types().slice(1)).toEqual([
      'channelList/ADD_ITEM',
      'pushNotification/SEND_LOCAL',
      'VENUE_SUBSCRIPTION',
      type,
    ]);
    // Index 4 is the navigation: 0 is the dispatched action, 1 to 3 are the list, notification and
    // subscription actions. The match is partial, so the channel handed along is not compared.
    expect(a.recorded[4].payload).toMatchObject(payload);
  });

  it('a 205 whose body is no channel only refreshes the token and ends the loader', async () => {
    const a = app();
    a.dispatch(channelActions.subscribeChannel('s-7'));
    await settle();
    expect(a.types()).toEqual(['channel/SUBSCRIBE', 'user/FORCE_TOKEN_REFRESH', 'httpActivity/FETCH_SUCCEED']);
  });

  it('asks after the chat of a selected entry, and of a joined venue only with both its ids', async () => {
    const a = app();
    a.dispatch(channelActions.selectChannel(entry('zoo')));
    // This join has no slug and must lead to no chat check. Both joins also start a list fetch,
    // which is why the recorded actions are filtered by type below.
    a.dispatch({ type: 'channel/JOIN_EXTERNAL_ID_SUCCESS', payload: { cid: '7' } });
    a.dispatch({ type: 'channel/JOIN_EXTERNAL_ID_SUCCESS', payload: { cid: '7', slug: 'zoo' } });
    await settle();
    expect(a.recorded.filter(action => action.type === 'inbox/CHECK_CHAT_EXIST')).toEqual([
      { type: 'inbox/CHECK_CHAT_EXIST', payload: { cid: '7', slug: 'zoo' } },
      { type: 'inbox/CHECK_CHAT_EXIST', payload: { cid: '7', slug: 'zoo' } },
    ]);
  });
});
