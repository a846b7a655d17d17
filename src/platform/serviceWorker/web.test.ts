import { startServiceWorker } from './web';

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
}: { controlled?: boolean; readyState?: string; online?: boolean; server?: () => Promise<{ status: number }> } = {}) {
  const container = { ...listeners(), controller: controlled ? {} : null, waiting: null as object | null };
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
        getRegistration: async () => ({ waiting: container.waiting }),
      },
    },
    document: { readyState },
    requestIdleCallback: (callback: () => void) => idle.push(callback),
    location: { reload: jest.fn() },
    fetch: jest.fn(server),
    sessionStorage: { getItem: (key: string) => session.get(key) ?? null, setItem: session.set.bind(session) },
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
  return { win, container, workbox, started, settle, flushIdle, runIdle, failedPart };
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
    failedPart();
    await settle();
    expect(workbox.update).toHaveBeenCalledTimes(1);
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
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
