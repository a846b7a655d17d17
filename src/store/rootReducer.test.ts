import { rootReducer, sliceReducers } from './rootReducer';
import { effectGroups } from './rootEpic';
import { PERSIST_WHITELIST, persistedSliceNames } from './persistence';

// The app's fixed orders: slices of the state record and groups of the root effect.
const SLICE_ORDER = [
  'channels',
  'locations',
  'channelLocationSelected',
  'parkMap',
  'parkmapHeatMap',
  'parkmapRecentItems',
  'placements',
  'activityState',
  'app',
  'appIcon',
  'audiences',
  'channelConsent',
  'channelList',
  'channelStores',
  'chats',
  'vantreloAccessToken',
  'device',
  'fetchedOrderPayload',
  'foodOrders',
  'httpActivity',
  'inAppReview',
  'lastCampaign',
  'linkedList',
  'localChat',
  'navigation',
  'notifier',
  'orderTrackingReducer',
  'regularOrders',
  'seasonPass',
  'selectedChannel',
  'selectedOrder',
  'selectedStores',
  'session',
  'user',
  'userChats',
  'snackbar',
  'deletedOrdersReducer',
];
const GROUP_ORDER = [
  'ChannelEpics',
  'appEpic',
  'orderEpic',
  'notifierEpics',
  'navigationEpics',
  'deviceEpics',
  'InboxEpics',
  'channelStoresEpic',
  'foodOrderEpic',
  'orderTrackingEpic',
  'localNotificationEpics',
  'sessionEpics',
  'analyticsEpic',
  'userEpics',
  'LinkedListpics',
  'appIconEpic',
  'httpActivityEpic',
  'InAppReviewEpics',
  'audienceEpic',
  'LocalChatEpics',
  'SupportEpics',
  'joinChannel$',
];

describe('root reducer and root effect', () => {
  it('holds every slice, in the fixed order', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual(Object.keys(sliceReducers));
    expect(Object.keys(state)).toEqual(SLICE_ORDER);
  });

  it('holds every effect group, in the fixed order', () => {
    expect(effectGroups.map(([name]) => name)).toEqual(GROUP_ORDER);
  });

  it('persists only whitelisted slices that exist, and never the name that is no slice', () => {
    const persisted = persistedSliceNames(Object.keys(sliceReducers));
    expect(persisted.every(name => (PERSIST_WHITELIST as readonly string[]).includes(name))).toBe(true);
    expect(persisted).not.toContain('pendingTrackingEvents');
    expect(persisted).toEqual(
      expect.arrayContaining([
        'channels',
        'locations',
        'channelLocationSelected',
        'placements',
        'channelConsent',
        'app',
        'device',
        'user',
        'vantreloAccessToken',
      ]),
    );
    for (const fresh of ['session', 'audiences', 'channelList', 'channelStores', 'selectedChannel', 'selectedStores']) {
      expect(persisted).not.toContain(fresh);
    }
  });
});
