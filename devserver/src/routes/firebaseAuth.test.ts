import { controlRequest, DevServer, startDevServer } from '../server';
import { silentLogger } from '../log';
import { runtimeOf } from '../backends/runtime';

const ALLOWED = 'https://app.example';

describe('the sign-in stand-in keeps the rules of the real service', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, logger: silentLogger, allowedOrigins: [ALLOWED] });
  });
  afterEach(() => server.close());

  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
  const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  const outbox = async (): Promise<Array<{ email: string; link: string; oobCode: string }>> =>
    (await controlRequest(server, 'GET', '/__control/firebase/outbox')).json();
  const askForLink = (email: string, url = `${server.url}/links?link=%2Fauth%2Fsignin`) =>
    post('/firebase/auth/sendSignInLink', { email, settings: { url } });

  /** The whole e-mail-link sign-in of an address: the mail asked for, its code used. */
  async function signInByLink(email: string) {
    expect((await askForLink(email)).status).toBe(200);
    const mail = (await outbox()).filter(m => m.email === email).at(-1)!;
    const answer = await post('/firebase/auth/signInWithEmailLink', { email, oobCode: mail.oobCode });
    expect(answer.status).toBe(200);
    return answer.json();
  }

  /** The account call, then a refreshed token, as the app does to read its claims. */
  async function claimsAfterAccount(session: { idToken: string; refreshToken: string }) {
    expect((await post('/zevuzu/oauth/accounts', undefined, session.idToken)).status).toBe(201);
    const refreshed = await (await post('/firebase/auth/token', { refreshToken: session.refreshToken })).json();
    return { idToken: refreshed.idToken as string, claims: claimsOf(refreshed.idToken) };
  }

  const setWaitingTime = (idToken: string) =>
    fetch(`${server.url}/parkmap/v1/app/poi/status`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ poiId: 'poi-penguin-bay', status: 'OPEN', minutes: 25, expiresAt: null }),
    });

  it.each([
    ['another web site', 'https://evil.example/finish'],
    ['the server host on another port', 'http://127.0.0.1:1/links?link=x'],
    ['a look-alike of an allowed origin', 'https://app.example.evil.example/links'],
    ['an allowed origin over another scheme', 'http://app.example/links'],
    ['credentials before the own host', 'OWN_WITH_USER'],
  ])('refuses a continue URL on %s with 400 and sends no mail', async (_, url) => {
    const continueUrl = url === 'OWN_WITH_USER' ? server.url.replace('http://', 'http://x@') + '/links' : url;
    const answer = await askForLink('victim@example.com', continueUrl);
    expect(answer.status).toBe(400);
    expect((await answer.json()).error.code).toBe('auth/unauthorized-continue-uri');
    expect(await outbox()).toEqual([]);
  });

  it('sends a link for a continue URL on its own origin, which signs in, and on a configured one', async () => {
    const session = await signInByLink('visitor@example.com');
    expect(session.user).toMatchObject({ email: 'visitor@example.com', emailVerified: true });
    expect(new URL((await outbox())[0].link).origin).toBe(server.url);

    expect((await askForLink('visitor@example.com', `${ALLOWED}/links?link=x`)).status).toBe(200);
    expect(new URL((await outbox())[1].link).origin).toBe(ALLOWED);
  });

  it('grants no staff claim to a password account whose address nobody verified', async () => {
    const signUp = await post('/firebase/auth/signUp', { email: 'staff@harbor-aquarium.test', password: 'secret1' });
    const { idToken, claims } = await claimsAfterAccount(await signUp.json());
    expect(claims).toMatchObject({ email_verified: false });
    expect(claims['harbor-aquarium:moderator']).toBeUndefined();
    const refused = await setWaitingTime(idToken);
    expect(refused.status).toBe(403);
    expect((await refused.json()).message).toMatch(/moderators/);
  });

  it('grants the claim once the address is verified by an e-mail-link sign-in: the moderator sets a waiting time', async () => {
    const { idToken, claims } = await claimsAfterAccount(await signInByLink('staff@harbor-aquarium.test'));
    expect(claims).toMatchObject({ email_verified: true, 'harbor-aquarium:moderator': true });
    const saved = await setWaitingTime(idToken);
    expect(saved.status).toBe(200);
    expect((await saved.json()).waitingTime).toEqual({ minutes: 25, expiresAt: null });
  });

  it("an account made in advance with the victim's address and a password loses its hold at the victim's sign-in", async () => {
    const attacker = await (
      await post('/firebase/auth/signUp', { email: 'victim@example.com', password: 'attacker1' })
    ).json();
    const victim = await signInByLink('victim@example.com');
    expect(victim.user.uid).toBe(attacker.user.uid);

    // every earlier session is over: its refresh token and its ID token
    const refresh = await post('/firebase/auth/token', { refreshToken: attacker.refreshToken });
    expect(refresh.status).toBe(400);
    expect((await refresh.json()).error.code).toBe('auth/user-token-expired');
    expect((await post('/zevuzu/oauth/accounts', undefined, attacker.idToken)).status).toBe(401);
    expect(runtimeOf(server.data).users.get(victim.user.uid)).toMatchObject({ provider: 'emailLink' });
    expect(runtimeOf(server.data).users.get(victim.user.uid)?.password).toBeUndefined();

    // the victim's own session goes on
    expect((await post('/zevuzu/oauth/accounts', undefined, victim.idToken)).status).toBe(201);
    expect((await post('/firebase/auth/token', { refreshToken: victim.refreshToken })).status).toBe(200);
  });

  it('a later e-mail-link sign-in of a verified account leaves its other sessions alone', async () => {
    const first = await signInByLink('visitor@example.com');
    const second = await signInByLink('visitor@example.com');
    expect(second.user.uid).toBe(first.user.uid);
    expect((await post('/zevuzu/oauth/accounts', undefined, first.idToken)).status).toBe(201);
    expect((await post('/firebase/auth/token', { refreshToken: first.refreshToken })).status).toBe(200);
  });

  it('sends one address at most five mails in a row, then answers 429; other addresses still get theirs', async () => {
    for (const email of ['flood@example.com', 'Flood@Example.com', 'flood@example.com', 'FLOOD@example.com']) {
      expect((await askForLink(email)).status).toBe(200);
    }
    expect((await askForLink('flood@example.com')).status).toBe(200);
    const refused = await askForLink('Flood@example.com');
    expect(refused.status).toBe(429);
    expect((await refused.json()).error.code).toBe('auth/too-many-requests');
    expect((await outbox()).filter(m => m.email === 'flood@example.com')).toHaveLength(5);
    expect((await askForLink('someone-else@example.com')).status).toBe(200);
  });
});
