import { PNG } from 'pngjs';
import { silentLogger } from '../log';
import { DevServer, startDevServer } from '../server';
import { resolveOwnOrigin } from '../backends/ownOrigin';
import { DEMO_PICTURES_PATH } from './demoPictures';

/** Every text in the value that names an address, with where it sits. */
function addresses(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') {
    return /^[a-z]+:\/\//i.test(value) ? [[at, value]] : [];
  }
  if (typeof value !== 'object' || value === null) {
    return [];
  }
  return Object.entries(value).flatMap(([key, item]) => addresses(item, `${at}.${key}`));
}

describe("the demo venues' pictures", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, logger: silentLogger });
  });
  afterAll(() => server.close());

  it('are named on the server itself, each answering a picture of its own type with a validator', async () => {
    const seeded = JSON.stringify(server.data);
    expect(seeded).not.toContain('$origin');
    const own = addresses(server.data).filter(([, url]) => url.startsWith(`${server.url}${DEMO_PICTURES_PATH}/`));
    // the logos, headers, shop icons and placements of the three files of the seed
    expect(own.length).toBe(27);
    for (const url of new Set(own.map(([, address]) => address))) {
      const answer = await fetch(url);
      expect({ url, status: answer.status, type: answer.headers.get('content-type') }).toEqual({
        url,
        status: 200,
        type: 'image/png',
      });
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      const etag = answer.headers.get('etag')!;
      const picture = PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
      expect(picture.width).toBeGreaterThan(0);
      expect((await fetch(url, { headers: { 'If-None-Match': etag } })).status).toBe(304);
    }
    // no seeded picture is left on a host that does not exist
    expect(addresses(server.data).filter(([, url]) => url.includes('assets.vyl.local'))).toEqual([]);
  });

  it.each([
    ['a file that is not there', '/harbor-aquarium/nothing.png'],
    ['a folder', '/harbor-aquarium'],
    ['a way out of the folder', '/..%2F..%2Fsrc%2Fserver.ts'],
    ['an encoded separator', '/harbor-aquarium%2F..%2F..%2F..%2Fpackage.json'],
    ['a bad escape', '/%E0%A4%A.png'],
  ])('answer 404 for %s', async (_, path) => {
    const answer = await fetch(`${server.url}${DEMO_PICTURES_PATH}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toContain('application/json');
  });
});

describe('origin markers', () => {
  it("become the path on the server's own origin, again on the origin of a restart; other values stay", () => {
    const data = {
      theme: { logo: { $origin: '/demo-pictures/a/logo.png' }, colour: '#fff' },
      list: [{ $origin: '/demo-pictures/b.png' }, 'https://elsewhere.test/c.png'],
      when: { $now: '-1d' },
    };
    resolveOwnOrigin(data, 'http://127.0.0.1:8787');
    expect(data).toEqual({
      theme: { logo: 'http://127.0.0.1:8787/demo-pictures/a/logo.png', colour: '#fff' },
      list: ['http://127.0.0.1:8787/demo-pictures/b.png', 'https://elsewhere.test/c.png'],
      when: { $now: '-1d' },
    });
    resolveOwnOrigin(data, 'http://127.0.0.1:9000');
    expect(data.theme.logo).toBe('http://127.0.0.1:9000/demo-pictures/a/logo.png');
    expect(data.list[0]).toBe('http://127.0.0.1:9000/demo-pictures/b.png');
  });

  it.each([
    ['another host', '//evil.test/x.png'],
    ['a full address', 'https://evil.test/x.png'],
    ['no leading slash', 'demo-pictures/x.png'],
    ['a query or fragment', '/x.png?y=1'],
  ])('that name %s are left as they are', (_, path) => {
    const data = { logo: { $origin: path } };
    resolveOwnOrigin(data, 'http://127.0.0.1:8787');
    expect(data.logo).toEqual({ $origin: path });
  });
});
