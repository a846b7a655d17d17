import { NEVER, Observable, of, throwError } from 'rxjs';
import { userActions } from '../user/actions';
import { userReducer } from '../user/reducer';
import { startEffects } from '../testing/effectHarness';
import { deviceActions } from './actions';
import { deviceEpics } from './effects';
import { createInitialDeviceInfo, deviceReducer } from './reducer';

function setup(
  putDevice: (body: object) => Observable<unknown> = () => of({ success: true, data: {}, statusCode: 200 }),
) {
  const put = jest.fn(putDevice);
  const h = startEffects({
    reducers: { device: deviceReducer, user: userReducer },
    epics: [['deviceEpics', deviceEpics]],
    deps: { zevuzuService: { user: { putDevice: put } } as never },
  });
  return { ...h, put };
}

const signIn = (h: ReturnType<typeof setup>) => h.dispatch(userActions.setUserIdToken('id-token'));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('device slice', () => {
  it('starts from the platform values and writes each field from its action', () => {
    const initial = createInitialDeviceInfo('2.4.1');
    expect(initial).toEqual({
      deviceId: '',
      platform: 'ios',
      platformVersion: expect.any(String),
      appVersion: '2.4.1',
      push: 'NOT_DETERMINED',
      token: '',
    });
    let state = deviceReducer(initial, deviceActions.setDeviceToken('tok'));
    state = deviceReducer(state, deviceActions.setDeviceID('dev-1'));
    state = deviceReducer(state, deviceActions.setPushPermissionStatus('AUTHORIZED'));
    state = deviceReducer(state, deviceActions.setPlatformVersion('17.1'));
    state = deviceReducer(state, deviceActions.setAppVersion('2.5.0'));
    expect(state).toEqual({
      deviceId: 'dev-1',
      platform: 'ios',
      platformVersion: '17.1',
      appVersion: '2.5.0',
      push: 'AUTHORIZED',
      token: 'tok',
    });
    expect(deviceReducer(state, deviceActions.putDeviceSuccess())).toBe(state);
    expect(deviceReducer(state, deviceActions.putDeviceFailed())).toBe(state);
  });
});

describe('device upload', () => {
  it('sends one PUT 10000 ms after the last of a burst of changes, with the record in its order', () => {
    const h = setup();
    signIn(h);
    h.dispatch(deviceActions.setDeviceToken('tok-1'));
    jest.advanceTimersByTime(4000);
    h.dispatch(deviceActions.setPushPermissionStatus('AUTHORIZED'));
    h.dispatch(deviceActions.setDeviceID('dev-1'));
    jest.advanceTimersByTime(9000);
    h.dispatch(deviceActions.setPlatformVersion('17.1'));
    h.dispatch(deviceActions.setAppVersion('2.4.1'));
    h.dispatch(userActions.setPushEnabled(true));
    jest.advanceTimersByTime(9999);
    expect(h.put).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(h.put).toHaveBeenCalledTimes(1);
    const body = h.put.mock.calls[0][0];
    expect(body).toEqual({
      deviceId: 'dev-1',
      platform: 'ios',
      platformVersion: '17.1',
      appVersion: '2.4.1',
      push: 'AUTHORIZED',
      token: 'tok-1',
    });
    expect(Object.keys(body)).toEqual(['deviceId', 'platform', 'platformVersion', 'appVersion', 'push', 'token']);
    expect(h.types().at(-1)).toBe('device/PUT_DEVICE_SUCCESS');
    jest.advanceTimersByTime(60000);
    expect(h.put).toHaveBeenCalledTimes(1);
  });

  it('sends "DENIED" while push is off in the app, and the slice keeps the device status', () => {
    const h = setup();
    signIn(h);
    h.dispatch(deviceActions.setPushPermissionStatus('AUTHORIZED'));
    jest.advanceTimersByTime(10000);
    expect(h.put.mock.calls[0][0]).toMatchObject({ push: 'DENIED' });
    expect(h.state().device.push).toBe('AUTHORIZED');
  });

  it('skips the pass without an ID token; the token alone does not upload, the next change does', () => {
    const h = setup();
    h.dispatch(deviceActions.setDeviceToken('tok-1'));
    jest.advanceTimersByTime(10000);
    signIn(h);
    jest.advanceTimersByTime(20000);
    expect(h.put).not.toHaveBeenCalled();
    expect(h.types().filter(type => type.startsWith('device/PUT'))).toEqual([]);
    h.dispatch(deviceActions.setDeviceToken('tok-2'));
    jest.advanceTimersByTime(10000);
    expect(h.put).toHaveBeenCalledTimes(1);
  });

  it('reports a failed upload without retrying it, and only the newest pass reports', () => {
    let calls = 0;
    const h = setup(() => (++calls === 1 ? NEVER : throwError(() => ({ reason: '500' }))));
    signIn(h);
    h.dispatch(deviceActions.setDeviceToken('tok-1'));
    jest.advanceTimersByTime(10000);
    h.dispatch(deviceActions.setDeviceToken('tok-2'));
    jest.advanceTimersByTime(10000);
    expect(h.put).toHaveBeenCalledTimes(2);
    expect(h.types().filter(type => type.startsWith('device/PUT'))).toEqual(['device/PUT_DEVICE_FAILED']);
    jest.advanceTimersByTime(60000);
    expect(h.put).toHaveBeenCalledTimes(2);
  });
});
