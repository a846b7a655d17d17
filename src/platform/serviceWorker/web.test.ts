import { beforeFetchingPart, keepDestinationWith, startServiceWorker, takeKeptDestination } from './web';

type Listener = (event?: unknown) => void;

function listeners() {
  const map = new Map<string, Listener[]>();
  return {
    addEventListener: (type: string, listener: Listener) => map.set(type, [...(map.get(type) ?? []), listener]),
    emit: (type: string, event?: unknown) => (map.get(type) ?? []).forEach(listener => listener(event)),
  };
}

/** A page with a service worker container, and the parts of workbox-window the registration uses. */
function page({
  controlled = false,
  readyState = 'complete',
  online = true,
  // how the server answers for the part that failed: gone (404), still there (200), or not at all
  server = async () => ({ status: 404 }),
  // what the worker answers when asked how many pages of its version are open
  windows = 2,
}: {
  controlled?: boolean;
  readyState?: string;
  online?: boolean;
  server?: () => Promise<{ status: number }>;
  windows?: number;
} = {}) {
  const worker = {
    postMessage: (_message: unknown, [port]: MessagePort[]) => {
      port.postMessage(windows);
      port.close();
    },
  };
  const container = {
    ...listeners(),
    controller: controlled ? worker : null,
    waiting: null as object | null,
    installing: null as object | null,
  };
  const events = listeners();
  const idle: Array<() => void> = [];
  const session = new Map<string, string>();
  const win = {
    ...events,
    navigator: {
      onLine: online,
      serviceWorker: {
        ...container,
        get controller() {
          return container.controller;
        },
        getRegistration: async () => ({ waiting: container.waiting, installing: container.installing }),
      },
    },
    document: { readyState },
    requestIdleCallback: (callback: () => void) => idle.push(callback),
    location: { reload: jest.fn() },
    fetch: jest.fn(server),
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: session.set.bind(session),
      removeItem: session.delete.bind(session),
    },
    // the page's waits keep no test running
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms).unref(),
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  };
  const workbox = {
    ...listeners(),
    register: jest.fn(async () => undefined),
    update: jest.fn(async () => undefined),
    messageSkipWaiting: jest.fn(),
  };
  const load = async () => ({ Workbox: jest.fn(() => workbox) }) as never;
  const started = startServiceWorker({ window: win as never, load });
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  const flushIdle = () => idle.splice(0).forEach(callback => callback());
  const runIdle = async () => {
    flushIdle();
    await started;
  };
  // what Vite hands the page when a part's import fails
  const failedPart = () =>
    win.emit('vite:preloadError', {
      payload: new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:8787/assets/part-Ab12Cd34.js',
      ),
    });
  return { win, container, workbox, started, settle, flushIdle, runIdle, failedPart, session };
}

describe('the service worker registration', () => {
  it('registers once the page has loaded and the browser is idle, not before', async () => {
    const { win, workbox, settle, flushIdle, runIdle } = page({ readyState: 'loading' });
    await settle();
    flushIdle();
    await settle();
    expect(workbox.register).not.toHaveBeenCalled();
    win.emit('load');
    await settle();
    expect(workbox.register).not.toHaveBeenCalled();
    await runIdle();
    expect(workbox.register).toHaveBeenCalledTimes(1);
  });

  it('a part gone from the server makes a controlled page take the new version and reload into it', async () => {
    const { win, container, workbox, runIdle, settle, failedPart } = page({ controlled: true });
    await runIdle();
    // the check finds the new version, which installs
    workbox.update.mockImplementation(async () => {
      container.installing = {};
    });
    failedPart();
    await settle();
    expect(workbox.update).toHaveBeenCalledTimes(1);
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    expect(win.location.reload).not.toHaveBeenCalled();
    // the new version installed and waits
    workbox.emit('waiting');
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    container.emit('controllerchange');
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('asks a new version that already waits to take over', async () => {
    const { container, workbox, runIdle, settle, failedPart } = page({ controlled: true });
    container.waiting = {};
    await runIdle();
    failedPart();
    await settle();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the first worker of a first visit takes the page over, nor for a waiting version unasked', async () => {
    const { win, container, workbox, runIdle } = page();
    await runIdle();
    container.emit('controllerchange');
    workbox.emit('waiting');
    expect(win.location.reload).not.toHaveBeenCalled();
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    // a later takeover (another page asked for the new version) does reload: this page's files may be gone
    container.emit('controllerchange');
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('a page already taken over by a newer version as it started reloads for a missing part, once', async () => {
    const { win, workbox, runIdle, settle, failedPart } = page({ controlled: true });
    await runIdle();
    // nothing newer than the worker in charge: it is the one without this page's part
    failedPart();
    await settle();
    failedPart();
    await settle();
    expect(workbox.update).toHaveBeenCalledTimes(2);
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('a take-over while the page starts, before it registers, reloads it', async () => {
    const { win, container, workbox, settle } = page({ controlled: true });
    await settle();
    container.emit('controllerchange');
    expect(workbox.register).not.toHaveBeenCalled();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('a page no worker serves reloads for a missing part, but never in a loop', async () => {
    const { win, workbox, runIdle, settle, failedPart } = page();
    await runIdle();
    failedPart();
    await settle();
    failedPart();
    await settle();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
    expect(workbox.update).not.toHaveBeenCalled();
  });

  it('leaves a part that cannot be fetched without signal to its retry', async () => {
    const { win, workbox, runIdle, settle, failedPart } = page({ controlled: true, online: false });
    await runIdle();
    failedPart();
    await settle();
    expect(workbox.update).not.toHaveBeenCalled();
    expect(win.location.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the server does not answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server still has the part', async () => ({ status: 200 })],
  ])('leaves a part to its retry when %s: no reload, no new version', async (_case, server) => {
    for (const controlled of [false, true]) {
      const { win, workbox, runIdle, settle, failedPart } = page({ controlled, server });
      await runIdle();
      failedPart();
      await settle();
      expect(win.location.reload).not.toHaveBeenCalled();
      expect(workbox.update).not.toHaveBeenCalled();
    }
  });
});

describe('a part the worker keeps only once used', () => {
  const place = { routes: ['Main', 'Home', 'Home.Main', 'ParkMapStack'] };
  beforeEach(() => keepDestinationWith(() => place));

  it('is fetched at once when the check finds no new version, or cannot check', async () => {
    for (const online of [true, false]) {
      const { workbox, runIdle } = page({ controlled: true, online, windows: 2 });
      await runIdle();
      await expect(beforeFetchingPart()).resolves.toBeUndefined();
      expect(workbox.update).toHaveBeenCalledTimes(online ? 1 : 0);
      expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    }
  });

  it('waits while the page moves to a new version found by the check, which keeps where the app was', async () => {
    const { win, container, workbox, runIdle, settle, session } = page({ controlled: true, windows: 2 });
    await runIdle();
    workbox.update.mockImplementation(async () => {
      container.installing = {};
    });
    let fetched = false;
    void beforeFetchingPart().then(() => (fetched = true));
    await settle();
    expect(fetched).toBe(false);
    workbox.emit('waiting');
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    container.emit('controllerchange');
    expect(win.location.reload).toHaveBeenCalledTimes(1);
    expect(JSON.parse(session.get('vyl.destinationAfterUpdate')!).place).toEqual(place);
    // the next page of the tab takes it once
    expect(takeKeptDestination(win as never)).toEqual(place);
    expect(takeKeptDestination(win as never)).toBeUndefined();
    expect(fetched).toBe(false);
  });

  it('a kept place older than a minute, or unreadable, is no place', () => {
    const session = new Map([['vyl.destinationAfterUpdate', JSON.stringify({ at: Date.now() - 61_000, place })]]);
    const win = { sessionStorage: { getItem: (key: string) => session.get(key) ?? null, removeItem: () => undefined } };
    expect(takeKeptDestination(win as never)).toBeUndefined();
    session.set('vyl.destinationAfterUpdate', '{not json');
    expect(takeKeptDestination(win as never)).toBeUndefined();
  });
});

describe('a new version waiting as a page starts', () => {
  it.each([
    [1, 1],
    [2, 0],
  ])('with %i page(s) of the running version open, the page moves to it %i time(s)', async (windows, moves) => {
    const { container, workbox, runIdle } = page({ controlled: true, windows });
    container.waiting = {};
    await runIdle();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(moves);
  });
});
