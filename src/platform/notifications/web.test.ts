import type { NotificationDetails, NotificationEvent } from './types';
import { createWebNotifications, SCHEDULED_KEY, WebNotificationEnvironment } from './web';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => {
    this.items.set(key, value);
  };
}

function browser(permission: NotificationPermission = 'granted', storage = new MemoryStorage()) {
  const created: Array<{
    title: string;
    options?: NotificationOptions;
    onclick: (() => void) | null;
    closed: boolean;
  }> = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => permission);
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      created.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  const focus = jest.fn();
  const env: WebNotificationEnvironment = { api: FakeNotification as never, storage, now: () => Date.now(), focus };
  const events: Array<Pick<NotificationEvent, 'userInteraction' | 'data'>> = [];
  const open = () => {
    const notifications = createWebNotifications(env);
    notifications.configure({
      onNotification: ({ userInteraction, data }) => events.push({ userInteraction, data }),
      requestPermissions: false,
    });
    return notifications;
  };
  return { open, created, events, focus, storage, FakeNotification };
}

const details = (message: string, url = 'vyl://venue/showVenueScreen?cid=c1'): NotificationDetails => ({
  channelId: 'vyl:general',
  userInfo: { url },
  title: 'Tickets added',
  message,
  allowWhileIdle: true,
  ignoreInForeground: false,
});

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('notifications in the browser', () => {
  it('shows one with the permission; its click focuses the page and reports it opened', () => {
    const b = browser();
    b.open().localNotification(details('3 tickets'));
    expect(b.created.map(n => [n.title, n.options?.body, n.options?.data])).toEqual([
      ['Tickets added', '3 tickets', { url: 'vyl://venue/showVenueScreen?cid=c1' }],
    ]);
    b.created[0].onclick?.();
    expect(b.focus).toHaveBeenCalled();
    expect(b.created[0].closed).toBe(true);
    expect(b.events).toEqual([
      { userInteraction: false, data: { url: 'vyl://venue/showVenueScreen?cid=c1' } },
      { userInteraction: true, data: { url: 'vyl://venue/showVenueScreen?cid=c1' } },
    ]);
  });

  it.each<NotificationPermission>(['default', 'denied'])('shows nothing with the permission %s', permission => {
    const b = browser(permission);
    b.open().localNotification(details('hidden'));
    expect(b.created).toEqual([]);
  });

  it('keeps a scheduled one across a reload and shows it at its time, once', () => {
    const storage = new MemoryStorage();
    browser('granted', storage)
      .open()
      .localNotificationSchedule({ ...details('pick-up'), date: new Date('2026-12-28T10:05:00Z') });
    expect(JSON.parse(storage.items.get(SCHEDULED_KEY)!)).toHaveLength(1);

    const reloaded = browser('granted', storage);
    reloaded.open();
    jest.advanceTimersByTime(4 * 60 * 1000);
    expect(reloaded.created).toEqual([]);
    jest.advanceTimersByTime(60 * 1000);
    expect(reloaded.created.map(n => n.options?.body)).toEqual(['pick-up']);
    expect(JSON.parse(storage.items.get(SCHEDULED_KEY)!)).toEqual([]);
  });

  it('shows one that fell due while the page was closed when it opens again', () => {
    const storage = new MemoryStorage();
    storage.setItem(SCHEDULED_KEY, JSON.stringify([{ id: 'a', at: Date.now() - 60_000, details: details('late') }]));
    const b = browser('granted', storage);
    b.open();
    jest.advanceTimersByTime(0);
    expect(b.created.map(n => n.options?.body)).toEqual(['late']);
  });

  it.each(['not json', '{"a":1}', '[{"id":1}]', '[null]'])('ignores unreadable stored notifications: %s', stored => {
    const storage = new MemoryStorage();
    storage.setItem(SCHEDULED_KEY, stored);
    const b = browser('granted', storage);
    expect(() => b.open()).not.toThrow();
    jest.runOnlyPendingTimers();
    expect(b.created).toEqual([]);
  });

  it('survives a browser that allows notifications only from a service worker', () => {
    const b = browser();
    const notifications = createWebNotifications({
      api: Object.assign(
        function Throwing() {
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted' as const, requestPermission: async () => 'granted' as const },
      ) as never,
      storage: b.storage,
      now: () => Date.now(),
      focus: () => undefined,
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => notifications.localNotification(details('x'))).not.toThrow();
  });
});
