import { webNetwork } from './web';

describe('browser reachability', () => {
  const target = new EventTarget();
  const original = { window: (globalThis as any).window, navigator: (globalThis as any).navigator };
  let online = true;

  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', { value: target, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        get onLine() {
          return online;
        },
      },
      configurable: true,
      writable: true,
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'window', { value: original.window, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', { value: original.navigator, configurable: true, writable: true });
  });

  it('reports the current state at once, then each online and offline event, until unsubscribed', () => {
    const reports: unknown[] = [];
    const unsubscribe = webNetwork.subscribe(report => reports.push(report.isConnected));
    online = false;
    target.dispatchEvent(new Event('offline'));
    online = true;
    target.dispatchEvent(new Event('online'));
    unsubscribe();
    online = false;
    target.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([true, false, true]);
  });
});
