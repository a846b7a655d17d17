import { webGeolocation } from './web';

describe('the browser position', () => {
  const g = globalThis as unknown as { navigator?: unknown };
  let saved: unknown;
  beforeEach(() => {
    saved = g.navigator;
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true });
  });
  const nav = {
    set navigator(value: { geolocation?: unknown }) {
      Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
    },
  };
  const request = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 };

  it('reads the coordinates with the request as the options', async () => {
    const getCurrentPosition = jest.fn((done: (p: unknown) => void) =>
      done({ coords: { latitude: 52.1, longitude: 5.2, accuracy: 30 } }),
    );
    nav.navigator = { geolocation: { getCurrentPosition } };
    await expect(webGeolocation.getCurrentPosition(request)).resolves.toEqual({ latitude: 52.1, longitude: 5.2 });
    expect((getCurrentPosition.mock.calls[0] as unknown[])[2]).toEqual(request);
  });

  it('fails with the code and message of the browser, or as unavailable without the API', async () => {
    nav.navigator = {
      geolocation: {
        getCurrentPosition: (_done: unknown, fail: (e: unknown) => void) => fail({ code: 1, message: 'User denied' }),
      },
    };
    await expect(webGeolocation.getCurrentPosition(request)).rejects.toEqual({ code: 1, message: 'User denied' });
    nav.navigator = {};
    await expect(webGeolocation.getCurrentPosition(request)).rejects.toMatchObject({ code: 2 });
  });
});
