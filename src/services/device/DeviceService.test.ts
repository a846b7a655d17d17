import { firstValueFrom, NEVER } from 'rxjs';
import { FakeAlerts } from '../../platform/alerts/fake';
import { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { FakeMessaging } from '../../platform/messaging/fake';
import { AuthorizationStatus } from '../../platform/messaging/types';
import { FakeTrackingTransparency } from '../../platform/trackingTransparency/fake';
import type { TrackingStatus } from '../../platform/trackingTransparency/types';
import { deviceEpics } from '../../store/device/effects';
import { deviceReducer } from '../../store/device/reducer';
import { settle, startEffects } from '../../store/testing/effectHarness';
import { userActions } from '../../store/user/actions';
import { userReducer } from '../../store/user/reducer';
import { createPushPermissionFunctions, DeviceService, DeviceStore, toPushStatus } from './DeviceService';

function setup({ isIOS = true } = {}) {
  const messaging = new FakeMessaging();
  const deviceInfo = new FakeDeviceInfo();
  const tracking = new FakeTrackingTransparency();
  const alerts = new FakeAlerts();
  const openAppSettings = jest.fn(async () => undefined);
  const t = (key: string) => `t:${key}`;
  const service = new DeviceService({ messaging, deviceInfo, tracking, alerts, openAppSettings, t, isIOS });
  const put = jest.fn((_body: object) => undefined);
  const h = startEffects({
    reducers: { device: deviceReducer, user: userReducer },
    epics: [['deviceEpics', deviceEpics]],
    deps: {
      zevuzuService: {
        user: {
          putDevice: (body: object) => {
            put(body);
            return NEVER;
          },
        },
      } as never,
    },
  });
  const store = h.store as unknown as DeviceStore;
  return { ...h, service, messaging, deviceInfo, tracking, alerts, openAppSettings, put, storeFor: store };
}

// the upload waits 10000 ms after each change: keep those timers virtual
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('device service: filling the device slice', () => {
  it('puts token, push status, device id and versions into the slice', async () => {
    const s = setup();
    s.messaging.status = AuthorizationStatus.PROVISIONAL;
    s.service.setStore(s.storeFor);
    s.service.setDeviceData();
    await settle(10);
    expect(s.state().device).toEqual({
      deviceId: 'device-1',
      platform: 'ios',
      platformVersion: '16.4',
      appVersion: '2.4.1',
      push: 'PROVISIONAL',
      token: 'push-token-1',
    });
  });

  it('switches push off in the app when the system has denied it since', async () => {
    const s = setup();
    s.dispatch(userActions.setUserIdToken('id-token'));
    s.dispatch(userActions.setPushEnabled(true));
    s.messaging.status = AuthorizationStatus.DENIED;
    s.service.setStore(s.storeFor);
    s.service.setDeviceData();
    await settle(10);
    expect(s.state().user.pushEnabled).toBe(false);
    jest.advanceTimersByTime(10000);
    expect(s.put).toHaveBeenCalledTimes(1);
    expect(s.put.mock.calls[0]).toEqual([expect.objectContaining({ push: 'DENIED' })]);
  });

  it('dispatches no device id when the stored one is the platform’s', async () => {
    const s = setup();
    s.dispatch({ type: 'device/SET_DEVICE_ID', payload: { id: 'device-1' } });
    s.clear();
    s.service.setStore(s.storeFor);
    await s.service.generateDeviceID();
    expect(s.types()).toEqual([]);
    s.deviceInfo.uniqueId = 'device-2';
    await s.service.generateDeviceID();
    expect(s.types()).toEqual(['device/SET_DEVICE_ID']);
  });

  it('reads no token on a device not registered for remote messages, and logs a failed read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = setup();
    s.service.setStore(s.storeFor);
    s.messaging.registered = false;
    s.service.setDeviceToken();
    s.messaging.registered = true;
    s.messaging.token = new Error('no token');
    s.service.setDeviceToken();
    await settle();
    expect(s.types()).toEqual([]);
    expect(error).toHaveBeenCalledWith('setDeviceToken failed', expect.any(Error));
    error.mockRestore();
  });

  it('goes on filling the slice when the push platform fails at once', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = setup();
    s.messaging.isDeviceRegisteredForRemoteMessages = () => {
      throw new Error('storage blocked');
    };
    s.service.setStore(s.storeFor);
    expect(() => s.service.setDeviceData()).not.toThrow();
    await settle(10);
    expect(s.state().device).toMatchObject({ deviceId: 'device-1', appVersion: '2.4.1', token: '' });
    expect(error).toHaveBeenCalledWith('setDeviceToken failed', expect.any(Error));
    error.mockRestore();
  });

  it('stores every refreshed push token, and does nothing before it has the store', async () => {
    const s = setup();
    s.service.listenForTokenUpdates();
    s.messaging.refreshToken('early');
    s.service.setDeviceData();
    await settle();
    expect(s.types()).toEqual([]);
    s.service.setStore(s.storeFor);
    s.messaging.refreshToken('tok-9');
    expect(s.state().device.token).toBe('tok-9');
  });

  it.each([
    [AuthorizationStatus.DENIED, 'DENIED'],
    [AuthorizationStatus.AUTHORIZED, 'AUTHORIZED'],
    [AuthorizationStatus.PROVISIONAL, 'PROVISIONAL'],
    [AuthorizationStatus.NOT_DETERMINED, 'NOT_DETERMINED'],
    [AuthorizationStatus.EPHEMERAL, 'NOT_DETERMINED'],
    [42, 'NOT_DETERMINED'],
  ])('maps the platform status %p to %s', (status, text) => {
    expect(toPushStatus(status)).toBe(text);
  });
});

describe('push permission', () => {
  function functions(status: number, answer: number = AuthorizationStatus.AUTHORIZED) {
    const messaging = new FakeMessaging();
    messaging.status = status;
    messaging.answer = answer;
    const alerts = new FakeAlerts();
    const openAppSettings = jest.fn(async () => undefined);
    const fns = createPushPermissionFunctions({ messaging, alerts, openAppSettings, t: key => `t:${key}` });
    const granted = jest.fn();
    const refused = jest.fn();
    return { ...fns, messaging, alerts, openAppSettings, granted, refused };
  }

  it.each<[string, number, number, 'granted' | 'refused', number]>([
    ['not determined, then allowed', AuthorizationStatus.NOT_DETERMINED, AuthorizationStatus.AUTHORIZED, 'granted', 1],
    [
      'not determined, then provisional',
      AuthorizationStatus.NOT_DETERMINED,
      AuthorizationStatus.PROVISIONAL,
      'granted',
      1,
    ],
    ['not determined, then refused', AuthorizationStatus.NOT_DETERMINED, AuthorizationStatus.DENIED, 'refused', 1],
    ['authorised', AuthorizationStatus.AUTHORIZED, AuthorizationStatus.DENIED, 'granted', 0],
    ['provisional', AuthorizationStatus.PROVISIONAL, AuthorizationStatus.DENIED, 'granted', 0],
  ])('%s', async (_name, status, answer, outcome, prompts) => {
    const f = functions(status, answer);
    await f.permissionRequest(f.granted, f.refused);
    expect(f.granted).toHaveBeenCalledTimes(outcome === 'granted' ? 1 : 0);
    expect(f.refused).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
    expect(f.messaging.prompts).toBe(prompts);
  });

  it('sends a visitor who denied it to the settings through an alert', async () => {
    const f = functions(AuthorizationStatus.DENIED);
    await f.permissionRequest(f.granted, f.refused);
    expect(f.alerts.last).toMatchObject({
      title: 't:ENABLE_NOTIFICATIONS_PERMISSION_TITLE',
      message: 't:ENABLE_NOTIFICATIONS_PERMISSION_MESSAGE',
      buttons: [{ text: 't:GO_TO_SETTINGS' }, { text: 't:CANCEL', style: 'cancel' }],
    });
    f.alerts.press('t:GO_TO_SETTINGS');
    expect(f.openAppSettings).toHaveBeenCalledTimes(1);
    expect(f.granted).not.toHaveBeenCalled();
    expect(f.refused).not.toHaveBeenCalled();
    f.alerts.press('t:CANCEL');
    expect(f.refused).toHaveBeenCalledTimes(1);
    expect(f.messaging.prompts).toBe(0);
  });

  it.each<[string, number, number, 'granted' | 'refused' | 'nothing', number]>([
    ['not determined, then allowed', AuthorizationStatus.NOT_DETERMINED, AuthorizationStatus.AUTHORIZED, 'granted', 1],
    ['not determined, then refused', AuthorizationStatus.NOT_DETERMINED, AuthorizationStatus.DENIED, 'refused', 1],
    ['denied before', AuthorizationStatus.DENIED, AuthorizationStatus.AUTHORIZED, 'nothing', 0],
    ['authorised', AuthorizationStatus.AUTHORIZED, AuthorizationStatus.DENIED, 'nothing', 0],
  ])(
    'asked without the visitor asking, %s: at most the system prompt, never an alert',
    async (_n, status, answer, outcome, prompts) => {
      const f = functions(status, answer);
      await f.permissionRequestIfUnasked(f.granted, f.refused);
      expect(f.granted).toHaveBeenCalledTimes(outcome === 'granted' ? 1 : 0);
      expect(f.refused).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
      expect(f.messaging.prompts).toBe(prompts);
      expect(f.alerts.last).toBeUndefined();
    },
  );

  it.each([
    [AuthorizationStatus.NOT_DETERMINED, false],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
  ])('status %p reads as enabled: %p', async (status, enabled) => {
    await expect(firstValueFrom(functions(status).pushNotificationEnabled())).resolves.toBe(enabled);
  });

  it('the service’s request switches push on or off in the app by the answer', async () => {
    const s = setup();
    s.service.setStore(s.storeFor);
    s.messaging.answer = AuthorizationStatus.DENIED;
    s.service.requestPushPermission();
    await settle();
    expect(s.recorded).toEqual([userActions.setPushEnabled(false)]);
  });
});

describe('tracking transparency', () => {
  it.each<[TrackingStatus, TrackingStatus, number, TrackingStatus[], boolean]>([
    ['unavailable', 'denied', 0, [], false],
    ['authorized', 'denied', 0, [], false],
    ['not-determined', 'denied', 1, ['denied'], true],
    ['not-determined', 'authorized', 1, ['authorized'], false],
  ])('status %s, prompt answering %s', async (status, answer, prompts, callbacks, disabled) => {
    const s = setup();
    s.service.setStore(s.storeFor);
    s.tracking.status = status;
    s.tracking.answer = answer;
    const callback = jest.fn();
    await s.service.requestATTPermission(callback);
    expect(s.tracking.prompts).toBe(prompts);
    expect(callback.mock.calls.map(call => call[0])).toEqual(callbacks);
    expect(s.recorded).toEqual([{ type: 'TRACKING_DISABLED', attributes: { name: 'tracking_disabled', disabled } }]);
  });

  it('logs a failure and reports nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = setup();
    s.service.setStore(s.storeFor);
    s.tracking.status = new Error('no tracking service');
    await s.service.requestATTPermission();
    expect(s.recorded).toEqual([]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('support e-mail details', () => {
  it('builds the device footer with the device id read ahead', async () => {
    const s = setup();
    await settle();
    expect(s.service.deviceDataTemplate()).toBe(
      '\n<br /><br /><br /><hr /><br />\n' +
        'Brand: Acme<br />\n' +
        'Buildnumber: 42<br />\n' +
        'Version: 2.4.1<br />\n' +
        'Device id: device-1<br />\n' +
        'System version: 16.4<br />\n    ',
    );
  });

  it('writes platform texts into the footer as text, not markup', async () => {
    const s = setup();
    s.deviceInfo.brand = '<b>Acme</b> & "Co"';
    await settle();
    expect(s.service.deviceDataTemplate()).toContain('Brand: &#60;b&#62;Acme&#60;/b&#62; &#38; &#34;Co&#34;<br />');
  });

  it.each([
    [true, 'iPhone14,2'],
    [false, 'Test phone'],
  ])('names the device model (iOS: %p) as %s', async (isIOS, model) => {
    await expect(setup({ isIOS }).service.getDevice()).resolves.toBe(model);
  });
});
