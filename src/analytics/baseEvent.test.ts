import { store } from '../store/store';
import { baseEvent } from './baseEvent';
import { configureAnalyticsEnvironment } from './environment';
import { Analytics } from './pipeline';
import { memoryStore } from './testing';

describe('baseEvent', () => {
  it('reads the device and session slices of the app store by default', async () => {
    // the session effects report the start; keep that from going out to a back end that is not there
    Analytics.storage = memoryStore({ TRACKING: 'false' });
    Analytics.optin = undefined;
    store.dispatch({ type: 'user/START_SESSION', payload: { id: 'session-xyz', startAt: 1 } });
    const device = (store.getState() as { device: { platform: string; appVersion: string } }).device;
    const restore = configureAnalyticsEnvironment({ getPushToken: async () => 'push-1' });
    const envelope = await baseEvent(false);
    restore();
    expect(envelope).toMatchObject({
      id: '',
      sessionId: 'session-xyz',
      platform: device.platform,
      appVersion: device.appVersion,
      eventType: 'general',
    });
  });

  it('draws a new id each time it is asked for one', async () => {
    const restore = configureAnalyticsEnvironment({ getState: async () => undefined, getPushToken: async () => '' });
    const [a, b] = await Promise.all([baseEvent(true), baseEvent(true)]);
    restore();
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b.id).not.toBe(a.id);
  });
});
