import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, DevServer } from './server';
import { silentLogger } from './log';

describe('devserver', () => {
  let server: DevServer;
  const web = mkdtempSync(join(tmpdir(), 'vyl-web-'));
  writeFileSync(join(web, 'index.html'), '<html>app</html>');
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(tmpdir(), 'vyl-secret.txt'), 'secret');

  beforeAll(async () => {
    server = await startDevServer({ port: 0, staticDir: web, logger: silentLogger });
  });
  afterAll(() => server.close());

  it('answers its health path and serves the web build with app routes falling back to index.html', async () => {
    expect(await (await fetch(`${server.url}/health`)).json()).toEqual({ status: 'ok' });
    expect(await (await fetch(`${server.url}/assets/main.js`)).text()).toBe('console.log(1)');
    expect(await (await fetch(`${server.url}/Home/anything`)).text()).toBe('<html>app</html>');
  });

  it.each(['/../vyl-secret.txt', '/%2e%2e/vyl-secret.txt', '/assets/..%2f..%2fvyl-secret.txt'])(
    'never serves a file outside the build: %s',
    async path => {
      const res = await fetch(`${server.url}${path}`);
      expect(await res.text()).not.toBe('secret');
    },
  );

  it('answers unknown back-end paths with a JSON 404', async () => {
    const res = await fetch(`${server.url}/api/v3/nothing.json`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ reason: '404', message: 'Not found' });
  });
});
