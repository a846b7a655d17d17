import { createWebLinking, isOpenableInBrowser } from './web';

describe('links a browser tab can open', () => {
  it.each([
    ['https://example.com/terms', true],
    ['http://127.0.0.1:8787/privacy', true],
    ['mailto:support@example.com', true],
    ['tel:+3120000000', true],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vyl://channel', false],
    // credentials in a link are refused, as by every opener
    ['https://user:pass@evil.example/', false],
    ['https://vyl.example@evil.example/', false],
    ['http://user@127.0.0.1:8787/privacy', false],
    ['not a link', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isOpenableInBrowser(url)).toBe(expected);
  });
});

describe('links the page is opened with', () => {
  const original = globalThis.window;
  afterEach(() => {
    globalThis.window = original;
  });

  function page(href: string) {
    const replaceState = jest.fn();
    globalThis.window = {
      location: { href },
      history: { state: { key: 1 }, replaceState },
    } as unknown as typeof window;
    return replaceState;
  }

  it('takes the start link from the address once, leaving the address without it', async () => {
    const replaceState = page(`http://127.0.0.1:8787/?x=1&open=${encodeURIComponent('vyl://venue/addVenue?cid=c1')}`);
    let linking!: ReturnType<typeof import('./web').createWebLinking>;
    jest.isolateModules(() => {
      linking = require('./web').createWebLinking('vyl');
    });
    await expect(linking.getInitialURL()).resolves.toBe('vyl://venue/addVenue?cid=c1');
    expect(replaceState).toHaveBeenCalledWith({ key: 1 }, '', 'http://127.0.0.1:8787/?x=1');
    // a start-up run again gives the same start link, as a phone does
    await expect(linking.getInitialURL()).resolves.toBe('vyl://venue/addVenue?cid=c1');
    expect(replaceState).toHaveBeenCalledTimes(1);
  });

  it('has no start link on a plain address', async () => {
    const replaceState = page('http://127.0.0.1:8787/');
    let linking!: ReturnType<typeof import('./web').createWebLinking>;
    jest.isolateModules(() => {
      linking = require('./web').createWebLinking('vyl');
    });
    await expect(linking.getInitialURL()).resolves.toBeNull();
    expect(replaceState).not.toHaveBeenCalled();
  });

  it("hands the app's own links back to it, and only those", async () => {
    const linking = createWebLinking('vyl');
    const seen: string[] = [];
    const registration = linking.addEventListener('url', event => seen.push(event.url));
    await expect(linking.canOpenURL('vyl://venue/addVenue')).resolves.toBe(true);
    await expect(linking.canOpenURL('vylpay://venue/addVenue')).resolves.toBe(false);
    await linking.openURL('vyl://venue/addVenue');
    await expect(linking.openURL('vylpay://venue/addVenue')).rejects.toThrow('Cannot open');
    registration.remove();
    await linking.openURL('vyl://venue/later');
    expect(seen).toEqual(['vyl://venue/addVenue']);
  });
});
