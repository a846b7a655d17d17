import { DevServer, startDevServer } from '../server';
import { silentLogger } from '../log';

describe('the dynamic-link stand-in makes and resolves links only on its own domain', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, logger: silentLogger, allowedOrigins: ['https://app.example'] });
  });
  afterAll(() => server.close());

  const shorten = (domainUriPrefix: string, link = 'https://shop.example/order/getTickets?uuid=1') =>
    fetch(`${server.url}/firebase/dynamicLinks/shortLinks`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dynamicLinkInfo: { domainUriPrefix, link }, suffix: { option: 'SHORT' } }),
    });
  const resolve = (link: string) =>
    fetch(`${server.url}/firebase/dynamicLinks/resolve?link=${encodeURIComponent(link)}`);

  it.each([
    ['another web site', 'https://evil.example/links'],
    ['an allowed page origin, where no links live', 'https://app.example/links'],
    ['the own origin under another path', 'OWN/other'],
    ['the own origin under a longer path', 'OWN/links/more'],
    ['the own host on another port', 'http://127.0.0.1:1/links'],
  ])('refuses a domainUriPrefix on %s with 400', async (_, prefix) => {
    const answer = await shorten(prefix.replace('OWN', server.url));
    expect(answer.status).toBe(400);
    expect((await answer.json()).error.message).toMatch(/dynamic-link domain/);
  });

  it('makes a short link on its own domain that resolves, and answers 404 for the same code under another host', async () => {
    const made = await shorten(`${server.url}/links`);
    expect(made.status).toBe(200);
    const { shortLink } = await made.json();
    expect(shortLink).toMatch(new RegExp(`^${server.url}/links/[A-Za-z0-9_-]{4}$`));
    const resolved = await resolve(shortLink);
    expect(resolved.status).toBe(200);
    expect(await resolved.json()).toEqual({ url: 'https://shop.example/order/getTickets?uuid=1' });

    const code = new URL(shortLink).pathname;
    for (const elsewhere of [`https://evil.example${code}`, `http://x@${server.url.slice('http://'.length)}${code}`]) {
      expect((await resolve(elsewhere)).status).toBe(404);
    }
    // the server's other name for its own address is its own domain too
    expect((await resolve(shortLink.replace('127.0.0.1', 'localhost'))).status).toBe(200);
  });
});
