import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { localNotificationActions, LocalNotificationData } from '../../store/localNotification';
import { localNotificationEpics } from '../../store/localNotification/effects';
import { orderTypes } from '../../store/orders';
import { settle, startEffects } from '../../store/testing/effectHarness';
import { t } from '../../localisation';
import { createNotificationHandler } from './notificationHandler';
import { PushNotificationRepository } from './PushNotificationRepository';

function repository({ isAndroid = false, handler = (_data: unknown) => undefined as unknown } = {}) {
  const platform = new FakeLocalNotifications();
  const handled: unknown[] = [];
  const tracked: unknown[] = [];
  const repo = new PushNotificationRepository(platform, {
    notificationHandler: message => {
      handled.push(message.data);
      handler(message.data);
    },
    analytics: { track: action => tracked.push(action) },
    scheme: 'vyl',
    isAndroid,
  });
  return { platform, repo, handled, tracked };
}

describe('notification taps', () => {
  it('holds every event until start-up is complete, then handles each once, in order', () => {
    const { platform, repo, handled, tracked } = repository();
    platform.emit({ url: 'vyl://venue/showVenueScreen?cid=c1' }, true);
    platform.emit({ url: 'vyl://shown-only' }, false);
    platform.emit({ url: 'https://venue.example/news', caid: 'C9' }, true);
    expect(handled).toEqual([]);
    expect(platform.finished).toEqual([]);

    repo.setIsReady(true);
    expect(handled).toEqual([
      { url: 'vyl://venue/showVenueScreen?cid=c1' },
      { url: 'https://venue.example/news', caid: 'C9' },
    ]);
    expect(tracked).toEqual([
      { type: 'REMOTE_MESSAGE_OPENED', attributes: { data: { url: 'vyl://venue/showVenueScreen?cid=c1' } } },
      { type: 'REMOTE_MESSAGE_OPENED', attributes: { data: { url: 'https://venue.example/news', caid: 'C9' } } },
    ]);
    expect(platform.finished).toEqual(Array(3).fill('UIBackgroundFetchResultNoData'));

    repo.setIsReady(true);
    platform.emit({}, true); // after start-up: at once; without a url it is still reported
    expect(handled).toHaveLength(3);
    expect(tracked).toHaveLength(3);
    expect(platform.finished).toHaveLength(4);
  });

  it('completes an event whose link fails to open', () => {
    const { platform, repo } = repository({
      handler: () => {
        throw new Error('navigation gone');
      },
    });
    repo.setIsReady(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.emit({ url: 'vyl://venue/x' }, true);
    expect(platform.finished).toHaveLength(1);
  });

  it('creates its channel on the registration report on Android only, and asks for permission there', () => {
    const android = repository({ isAndroid: true });
    android.platform.setup?.onRegister?.({ token: 't' });
    expect(android.platform.channels).toEqual([
      { channelId: 'vyl:general', channelName: 'General', channelDescription: 'General channel for vyl notifications' },
    ]);
    expect(android.platform.setup?.requestPermissions).toBe(true);
    const ios = repository();
    ios.platform.setup?.onRegister?.({ token: 't' });
    expect(ios.platform.channels).toEqual([]);
  });
});

describe('asking for notifications', () => {
  function app() {
    const r = repository();
    const h = startEffects({
      reducers: {},
      epics: [['localNotificationEpics', localNotificationEpics]],
      deps: { pushNotificationService: r.repo },
    });
    return { ...r, ...h };
  }

  it('shows one now and schedules one, in the general channel, shown also in the foreground', async () => {
    const a = app();
    const at = new Date('2026-12-28T12:30:00Z');
    a.dispatch(
      localNotificationActions.sendLocalNotification({ title: 'T', message: 'B', data: { url: 'vyl://venue/a/b' } }),
    );
    a.dispatch(
      localNotificationActions.scheduleLocalNotification({
        title: 'R',
        message: 'M',
        data: { type: 'DEEPLINK' },
        deliveryTime: at,
      }),
    );
    await settle();
    const common = { channelId: 'vyl:general', allowWhileIdle: true, ignoreInForeground: false };
    expect(a.platform.shown).toEqual([{ ...common, title: 'T', message: 'B', userInfo: { url: 'vyl://venue/a/b' } }]);
    expect(a.platform.scheduled).toEqual([
      { ...common, title: 'R', message: 'M', userInfo: { type: 'DEEPLINK' }, date: at },
    ]);
  });

  it('drops a malformed request and one to schedule without a time', async () => {
    const a = app();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    a.dispatch({ type: 'pushNotification/SEND_LOCAL', payload: null });
    a.dispatch(localNotificationActions.scheduleLocalNotification({ message: 'M', data: {} }));
    a.dispatch(
      localNotificationActions.scheduleLocalNotification({
        message: 'M',
        data: {},
        deliveryTime: new Date('nonsense'),
      }),
    );
    await settle();
    expect(a.platform.shown).toEqual([]);
    expect(a.platform.scheduled).toEqual([]);
  });
});

describe('the texts after an order import', () => {
  it.each([
    [
      'three tickets',
      orderTypes.REGULAR,
      { tickets: [{}, {}, {}] },
      `3 ${t('TICKET_ADDED').toLowerCase()}`,
      'TICKET_ADDED_MESSAGE',
    ],
    ['no tickets', orderTypes.REGULAR, { tickets: [] }, t('TICKET_ADDED'), 'TICKET_ADDED_MESSAGE'],
    ['no order', orderTypes.REGULAR, undefined, t('TICKET_ADDED'), 'TICKET_ADDED_MESSAGE'],
    ['a season pass', orderTypes.SEASON_PASS, undefined, t('SEASON_PASS_ADDED'), 'SEASON_PASS_ADDED_MESSAGE'],
    ['a food order', orderTypes.FOOD_AND_BEVERAGE, undefined, t('FOOD_ORDER_ADDED'), 'FOOD_ORDER_ADDED_MESSAGE'],
    ['a combined order', orderTypes.COMBI, undefined, t('ORDER_ADDED'), 'ORDER_ADDED_MESSAGE'],
  ])('%s', (_name, kind, order, title, bodyKey) => {
    const notification = new LocalNotificationData(kind, order as never).getNotification();
    expect(notification?.getTitle()).toBe(title);
    expect(notification?.getBody()).toBe(t(bodyKey));
  });

  it('has nothing for another kind', () => {
    expect(new LocalNotificationData(9 as orderTypes).getNotification()).toBeUndefined();
  });
});

describe('opening a notification link', () => {
  it.each([
    ['vyl://venue/showParkMap?locationId=L', 'system'],
    ['VYL://venue/showParkMap', 'system'],
    ['https://venue.example/news?id=1', 'web view'],
    ['http://venue.example/news', 'dropped'],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', 'dropped'],
    ['vylpay://pay?amount=100', 'dropped'],
    ['intent://scan/#Intent;scheme=zxing;end', 'dropped'],
    ['https://user:pass@evil.example/', 'dropped'],
    ['https://vyl.example@evil.example/', 'dropped'],
    ['vyl://user@venue/showParkMap', 'dropped'],
    ['  ', 'dropped'],
  ])('%s: %s', (url, expected) => {
    const opened: string[] = [];
    const routes: unknown[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handle = createNotificationHandler({
      openLink: link => opened.push(link),
      navigate: (...args) => routes.push(args),
      scheme: 'vyl',
    });
    handle({ data: { url } });
    const outcome = opened.length ? 'system' : routes.length ? 'web view' : 'dropped';
    expect(outcome).toBe(expected);
    if (expected === 'web view') {
      expect(routes).toEqual([['WebView', { url }]]);
    }
  });

  it('opens nothing without data', () => {
    const openLink = jest.fn();
    const navigate = jest.fn();
    createNotificationHandler({ openLink, navigate, scheme: 'vyl' })({});
    createNotificationHandler({ openLink, navigate, scheme: 'vyl' })({ data: null });
    expect(openLink).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
