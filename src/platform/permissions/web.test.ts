import { RESULTS } from './types';
import { webPermissions } from './web';

type Nav = Record<string, unknown>;

describe('permissions in the browser', () => {
  const g = globalThis as unknown as { navigator?: Nav };
  let saved: Nav | undefined;
  beforeEach(() => {
    saved = g.navigator;
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true });
  });
  const browser = (nav: Nav) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });

  // the browser's permission state, which the visitor's answer to a prompt may change
  let state = 'prompt';
  const withCamera = (initial: string, getUserMedia: () => Promise<unknown>) => {
    state = initial;
    browser({
      mediaDevices: { getUserMedia: jest.fn(getUserMedia) },
      permissions: { query: jest.fn(async () => ({ state })) },
    });
  };
  const stream = { getTracks: () => [{ stop: jest.fn() }] };

  it.each([
    ['granted', RESULTS.GRANTED],
    ['prompt', RESULTS.DENIED],
    ['denied', RESULTS.BLOCKED],
  ])('a camera permission the browser reports as %s checks as %s', async (reported, result) => {
    withCamera(reported, async () => stream);
    await expect(webPermissions.check('android.permission.CAMERA')).resolves.toBe(result);
  });

  it.each([
    ['the visitor allows', async () => stream, RESULTS.GRANTED],
    [
      'the visitor refuses',
      async () => {
        state = 'denied';
        throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
      },
      RESULTS.BLOCKED,
    ],
    [
      'there is no camera',
      async () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })),
      RESULTS.UNAVAILABLE,
    ],
  ])('asking for the camera when %s gives %s', async (_name, getUserMedia, result) => {
    withCamera('prompt', getUserMedia);
    await expect(webPermissions.request('ios.permission.CAMERA')).resolves.toBe(result);
  });

  it('answers denied when the visitor closes the prompt and the browser would still ask', async () => {
    withCamera('prompt', async () => Promise.reject(Object.assign(new Error('closed'), { name: 'NotAllowedError' })));
    await expect(webPermissions.request('android.permission.CAMERA')).resolves.toBe(RESULTS.DENIED);
  });

  it('does not ask again for a permission the browser refused, and has no settings page to open', async () => {
    withCamera('denied', async () => stream);
    await expect(webPermissions.request('android.permission.CAMERA')).resolves.toBe(RESULTS.BLOCKED);
    expect((g.navigator!.mediaDevices as { getUserMedia: jest.Mock }).getUserMedia).not.toHaveBeenCalled();
    await expect(webPermissions.openSettings()).rejects.toThrow();
  });

  it('is unavailable without the capability or for a permission it does not know', async () => {
    browser({});
    await expect(webPermissions.check('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe(RESULTS.UNAVAILABLE);
    await expect(webPermissions.check('android.permission.READ_CONTACTS')).resolves.toBe(RESULTS.UNAVAILABLE);
  });
});
