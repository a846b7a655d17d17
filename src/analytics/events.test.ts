import { analyticsActions, emoji, EventType, isEventType, UIAction } from './events';

describe('event kinds', () => {
  it('holds the 26 kinds with the three irregular values', () => {
    expect(Object.keys(EventType)).toHaveLength(26);
    expect(EventType.OrderFetched).toBe('vantreloOrder/FETCH_SUCCESS');
    expect(EventType.AppInstallFromDynamicLink).toBe('APP_INSTALLED_FROM_DYNAMIC_LINK');
    expect(EventType.AppIconUpdateFailed).toBe('APP_ICON/UPDATE_FAILED');
    expect(EventType.venueSubscription).toBe('VENUE_SUBSCRIPTION');
    expect(isEventType('venue_subscription')).toBe(false);
  });

  it.each([
    ['analytics/TRACK_ORDER', '\u{1F4B9}'],
    ['anything/ELSE', '\u{1F4B9}'],
    ['REMOTE_MESSAGE_OPENED', '\u2709\uFE0F'],
    ['REMOTE_MESSAGE_RECEIVED', '\u2709\uFE0F'],
    ['CHAT_MESSAGE_OPENED', '\u2709\uFE0F'],
    ['CHAT_MESSAGE_RECEIVED', '\u2709\uFE0F'],
    ['TRACKING_DISABLED', '\u{1F645}\u200D\u2642\uFE0F\u{1F43E}'],
    ['USER_SIGN_IN', '\u{1F7E2}'],
  ])('the symbol of %s', (type, symbol) => {
    expect(emoji({ type })).toBe(symbol);
  });
});

describe('creators', () => {
  it('UIAction copies exactly its three fields', () => {
    const source = { componentAction: 'open', componentType: 'Card', currentRoute: 'Settings', analyticsId: 'x' };
    expect(UIAction(source)).toEqual({
      type: 'USER_INTERACTION',
      attributes: { componentAction: 'open', componentType: 'Card', currentRoute: 'Settings' },
    });
  });

  it.each([
    [analyticsActions.PageViewAction(), { type: 'PAGE_VIEW', attributes: { route: 'Login' } }],
    [analyticsActions.OnAppReadyAction(), { type: 'ON_APP_READY', attributes: {} }],
    [
      analyticsActions.checkoutOpened('tab_bar'),
      { type: 'analytics/checkoutOpened', payload: { accessPoint: 'tab_bar' } },
    ],
    [
      analyticsActions.appIconUpdateFailed('', 'boom'),
      { type: 'APP_ICON/UPDATE_FAILED', attributes: { channelName: '', error: 'boom' } },
    ],
    [
      analyticsActions.onVenueOpened('c1', 'zoo', 'Zoo', 'l1'),
      { type: 'VENUE_OPENED', attributes: { cid: 'c1', slug: 'zoo', channelName: 'Zoo', storeId: 'l1' } },
    ],
    [
      analyticsActions.onChannelUserGenerated({ name: 'Park', id: 'c2', sid: 's2' }),
      { type: 'CHANNEL_USER_GENERATED', attributes: { name: 'Park', cid: 'c2', sid: 's2' } },
    ],
  ])('%o', (made, expected) => {
    expect(made).toEqual(expected);
  });

  it('a sign-in has no attributes record at all', () => {
    expect('attributes' in analyticsActions.onUserSignIn()).toBe(false);
  });
});
