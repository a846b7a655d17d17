import { controlRequest } from '../server';
import { useServerWithTokens } from './testServer';

describe('analytics back-end stand-ins', () => {
  const dev = useServerWithTokens();

  const send = (method: string, path: string, body: unknown, auth = `Bearer ${dev.tokens.clientToken}`) =>
    fetch(`${dev.server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it.each([
    ['POST', '/events/notification-events', 'client'],
    ['POST', '/events/notification-events/user', 'client'],
    ['POST', '/events/vylEvents', 'client'],
    ['POST', '/events/vylConsent', 'client'],
    ['PUT', '/zevuzu/api/v3/users/events', 'id'],
  ])('%s %s takes an event with its kind of token and refuses others', async (method, path, kind) => {
    const good = `Bearer ${kind === 'client' ? dev.tokens.clientToken : dev.tokens.idToken}`;
    const wrong = `Bearer ${kind === 'client' ? dev.tokens.idToken : dev.tokens.clientToken}`;
    expect((await send(method, path, { data: { a: 1 } }, good)).status).toBe(200);
    expect((await send(method, path, { data: { a: 1 } }, wrong)).status).toBe(401);
    expect((await send(method, path, { data: { a: 1 } }, 'Bearer ')).status).toBe(401);
    expect((await send(method, path, '[1]', good)).status).toBe(400);
  });

  it('lets a browser test read, clear and fail what the back ends receive', async () => {
    await controlRequest(dev.server, 'DELETE', '/__control/analytics');
    await send('POST', '/events/vylConsent', { slug: 'zoo' });
    await fetch(`${dev.server.url}/firebase/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'screen_view', params: { screen_class: 'Home', screen_name: 'Home' } }),
    });
    const all = await (await controlRequest(dev.server, 'GET', '/__control/analytics')).json();
    expect(all.map((e: { backend: string; path: string }) => [e.backend, e.path])).toEqual([
      ['events', '/events/vylConsent'],
      ['firebase', '/firebase/analytics'],
    ]);
    const firebaseOnly = await (
      await controlRequest(dev.server, 'GET', '/__control/analytics?backend=firebase')
    ).json();
    expect(firebaseOnly).toHaveLength(1);

    await controlRequest(dev.server, 'POST', '/__control/analytics/events/fault', { status: 503 });
    expect((await send('POST', '/events/vylEvents', { data: {} })).status).toBe(503);
    await controlRequest(dev.server, 'POST', '/__control/analytics/events/fault', {});
    expect((await send('POST', '/events/vylEvents', { data: {} })).status).toBe(200);
  });
});
