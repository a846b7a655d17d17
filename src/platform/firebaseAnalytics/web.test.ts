import { startDevServer, DevServer } from '../../../devserver/src/server';
import { silentLogger } from '../../../devserver/src/log';
import { createWebFirebaseAnalytics } from './web';

describe('web Firebase Analytics stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterAll(() => server.close());

  it('posts each call to the devserver, and no events while collection is off', async () => {
    const fa = createWebFirebaseAnalytics(`${server.url}/firebase/analytics`);
    await fa.logScreenView({ screen_class: 'Home', screen_name: 'Home' });
    await fa.setAnalyticsCollectionEnabled(false);
    await fa.logEvent('user_interaction', { route: 'Home' });
    await fa.setAnalyticsCollectionEnabled(true);
    await fa.logLogin({ method: 'email' });
    expect((server.data.receivedEvents as Array<{ body: unknown }>).map(e => e.body)).toEqual([
      { kind: 'screen_view', params: { screen_class: 'Home', screen_name: 'Home' } },
      { kind: 'collection', enabled: false },
      { kind: 'collection', enabled: true },
      { kind: 'login', params: { method: 'email' } },
    ]);
  });

  it('does nothing without a page origin', async () => {
    await expect(createWebFirebaseAnalytics(undefined).logEvent('x')).resolves.toBeUndefined();
  });
});
