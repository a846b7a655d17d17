import type { UnknownAction } from 'redux';
import { ignoreElements, tap } from 'rxjs/operators';
import { FakeMessaging } from '../../../../platform/messaging/fake';
import { FakeLocalNotifications } from '../../../../platform/notifications/fake';
import { createNotificationHandler, PushNotificationRepository } from '../../../../services/notifications';
import { FirebaseRemoteMessageService, RemoteMessagingRepository } from '../../../../services/remoteMessaging';
import { settle, startEffects } from '../../../testing/effectHarness';
import { nodeRemoteMessage } from '../../actions';
import { createRemoteMessageNodeEffects } from './effects';

function app(initial: FakeMessaging['initialNotification'] = null) {
  const messaging = new FakeMessaging();
  messaging.initialNotification = initial;
  const log: UnknownAction[] = [];
  const systemLinks: string[] = [];
  const routes: unknown[] = [];
  const handler = createNotificationHandler({
    openLink: url => {
      log.push({ type: `system opens ${url}` });
      systemLinks.push(url);
    },
    navigate: (...args) => routes.push(args),
    scheme: 'vyl',
  });
  const analytics = {
    track: (action: UnknownAction) => log.push({ type: `tracked ${action.type}`, attributes: action.attributes }),
  };
  const notifications = new FakeLocalNotifications();
  const pushNotificationService = new PushNotificationRepository(notifications, {
    notificationHandler: handler,
    analytics,
    scheme: 'vyl',
    isAndroid: false,
  });
  const h = startEffects({
    reducers: {},
    epics: [
      // one log of dispatched actions and calls, in the order they happen
      [
        'logger',
        action$ =>
          action$.pipe(
            tap(action => log.push(action)),
            ignoreElements(),
          ),
      ],
      ...createRemoteMessageNodeEffects(handler),
    ],
    deps: {
      remoteMessaging: new RemoteMessagingRepository(new FirebaseRemoteMessageService(messaging)),
      analytics: analytics as never,
      pushNotificationService,
    },
  });
  const steps = () => log.map(entry => entry.type);
  return { ...h, messaging, notifications, pushNotificationService, log, steps, systemLinks, routes };
}

const message = (url: string, extra: Record<string, string> = {}) => ({
  messageId: 'm1',
  notification: { title: 'T', body: 'B' },
  data: { url, ...extra },
});

describe('the start-up remote-message node', () => {
  it('started plainly: only starts listening and goes on', async () => {
    const a = app();
    a.dispatch(nodeRemoteMessage());
    await settle();
    expect(a.types()).toEqual([
      'linkedList/REMOTE_MESSAGE',
      'linkedList/remoteMessage/NOTIFICATION_RECEIVED',
      'linkedList/remoteMessage/START_LISTENING',
      'linkedList/NEXT',
    ]);
    expect(a.recorded[1].payload).toEqual({ message: null, showLocal: false });
  });

  it('started by tapping a message: opens its link during the run, before going on, and reports no opening', async () => {
    const a = app(message('vyl://venue/showParkMap?locationId=L'));
    a.dispatch(nodeRemoteMessage());
    await settle();
    expect(a.systemLinks).toEqual(['vyl://venue/showParkMap?locationId=L']);
    expect(a.steps().indexOf('system opens vyl://venue/showParkMap?locationId=L')).toBeLessThan(
      a.steps().indexOf('linkedList/NEXT'),
    );
    expect(a.steps().filter(step => step.startsWith('tracked') || step === 'lastCampaign/SET')).toEqual([]);
  });

  it('a start message that cannot be read counts as none', async () => {
    const a = app(new Error('messaging not ready'));
    a.dispatch(nodeRemoteMessage());
    await settle();
    expect(a.types()).toContain('linkedList/NEXT');
  });

  it('a message in the foreground: reported, handed on, its campaign kept, shown as a local notification whose tap opens it', async () => {
    const a = app();
    a.dispatch(nodeRemoteMessage());
    await settle();
    a.log.splice(0);
    a.messaging.receive(message('vyl://venue/showParkMap?locationId=L', { caid: 'C' }));
    await settle();
    expect(a.steps()).toEqual([
      'tracked REMOTE_MESSAGE_RECEIVED',
      'linkedList/remoteMessage/NOTIFICATION_RECEIVED',
      'lastCampaign/SET',
    ]);
    expect(a.log[0].attributes).toEqual({
      title: 'T',
      body: 'B',
      messageId: 'm1',
      url: 'vyl://venue/showParkMap?locationId=L',
      data: { url: 'vyl://venue/showParkMap?locationId=L', caid: 'C' },
    });
    expect(a.log[1].payload).toMatchObject({ showLocal: true });
    expect(a.log[2].payload).toEqual({ caid: 'C', url: 'vyl://venue/showParkMap?locationId=L' });
    expect(a.notifications.shown).toEqual([
      expect.objectContaining({
        title: 'T',
        message: 'B',
        userInfo: { url: 'vyl://venue/showParkMap?locationId=L', caid: 'C' },
      }),
    ]);
    expect(a.systemLinks).toEqual([]);

    // tapped later, once start-up is over
    a.pushNotificationService.setIsReady(true);
    a.notifications.emit(a.notifications.shown[0].userInfo, true);
    expect(a.systemLinks).toEqual(['vyl://venue/showParkMap?locationId=L']);
    expect(a.log.at(-1)).toEqual({
      type: 'tracked REMOTE_MESSAGE_OPENED',
      attributes: { data: { url: 'vyl://venue/showParkMap?locationId=L', caid: 'C' } },
    });
  });

  it('a message without a notification part shows with no title and an empty text', async () => {
    const a = app();
    a.dispatch(nodeRemoteMessage());
    await settle();
    a.messaging.receive({ messageId: 'm2' });
    await settle();
    expect(a.notifications.shown).toEqual([expect.objectContaining({ title: undefined, message: '', userInfo: {} })]);
    expect(a.types()).not.toContain('lastCampaign/SET');
  });

  it('tapping a message in the background: a web address opens in the web view, the opening is reported', async () => {
    const a = app();
    a.dispatch(nodeRemoteMessage());
    await settle();
    a.log.splice(0);
    a.messaging.open(message('https://venue.example/news'));
    await settle();
    expect(a.steps()).toEqual([
      'tracked REMOTE_MESSAGE_OPENED',
      'linkedList/remoteMessage/NOTIFICATION_RECEIVED',
      'lastCampaign/SET',
    ]);
    expect(a.log[0].attributes).toEqual({ data: { url: 'https://venue.example/news' } });
    expect(a.routes).toEqual([['WebView', { url: 'https://venue.example/news' }]]);
  });

  it('an empty data record still sets the campaign, with every field absent', async () => {
    const a = app();
    a.dispatch(nodeRemoteMessage());
    await settle();
    a.messaging.open({ messageId: 'm3', data: {} });
    await settle();
    expect(a.recorded.find(action => action.type === 'lastCampaign/SET')?.payload).toEqual({});
  });

  it('after a retried start-up each message is handled once', async () => {
    const a = app();
    a.dispatch(nodeRemoteMessage());
    a.dispatch(nodeRemoteMessage());
    await settle();
    a.messaging.receive(message('vyl://venue/a/b'));
    await settle();
    expect(a.notifications.shown).toHaveLength(1);
    expect(a.messaging.foreground.size).toBe(1);
    expect(a.messaging.opened.size).toBe(1);
  });
});
