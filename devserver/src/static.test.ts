import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { silentLogger } from './log';
import { DevServer, startDevServer } from './server';
import { chooseEncoding } from './static';

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that leaves the body as it came over the wire (fetch would decode it). */
function get(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('static files of the web build', () => {
  const script = `export const text = "${'the landing and its bundle '.repeat(200)}";`;
  const html = `<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`;
  const web = mkdtempSync(join(tmpdir(), 'vyl-static-'));
  writeFileSync(join(web, 'index.html'), html);
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'assets', 'index-BQCIHo9c.js'), script);
  writeFileSync(join(web, 'assets', 'tiny-Ab12_-9z.js'), 'export {};');
  writeFileSync(join(web, 'assets', 'video-BI2Ki53u.mp4'), Buffer.alloc(4096, 7));
  writeFileSync(join(web, 'robots.txt'), 'User-agent: *');
  writeFileSync(join(web, 'sw.js'), script);
  writeFileSync(join(web, 'workbox-4e9e9954.js'), script);
  writeFileSync(join(web, 'manifest.webmanifest'), JSON.stringify({ name: 'Vyl', description: 'x'.repeat(2000) }));
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, staticDir: web, logger: silentLogger });
  });
  afterAll(() => server.close());

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    ['br;q=abc, gzip', 'gzip'],
  ])('Accept-Encoding "%s" is answered with %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends text compressed with %s, decoding to the file itself', async (coding, decode) => {
    const answer = await get(`${server.url}/assets/index-BQCIHo9c.js`, { 'Accept-Encoding': coding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length / 5);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('sends the copy the build compressed beside a file, and compresses afresh when that copy is older', async () => {
    const file = join(web, 'assets', 'pre-Cd34_-0x.js');
    writeFileSync(file, script);
    // a marker no compressor would write: the answer must be this very copy
    const built = brotliCompressSync(`${script}// compressed by the build`);
    writeFileSync(`${file}.br`, built);
    expect((await get(`${server.url}/assets/pre-Cd34_-0x.js`, { 'Accept-Encoding': 'br' })).body).toEqual(built);

    const file2 = join(web, 'assets', 'old-Ef56_-1y.js');
    writeFileSync(`${file2}.br`, built);
    writeFileSync(file2, script);
    utimesSync(`${file2}.br`, new Date(0), new Date(0));
    const fresh = await get(`${server.url}/assets/old-Ef56_-1y.js`, { 'Accept-Encoding': 'br' });
    expect(brotliDecompressSync(fresh.body).toString()).toBe(script);
  });

  it.each([
    ['a client that accepts no coding', '/assets/index-BQCIHo9c.js', {}],
    ['a file too small to gain', '/assets/tiny-Ab12_-9z.js', { 'Accept-Encoding': 'br, gzip' }],
    ['a format compressed already', '/assets/video-BI2Ki53u.mp4', { 'Accept-Encoding': 'br, gzip' }],
  ])('sends %s as it is', async (_case, path, headers) => {
    const answer = await get(`${server.url}${path}`, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it.each([
    ['/assets/index-BQCIHo9c.js', 'public, max-age=31536000, immutable'],
    ['/assets/video-BI2Ki53u.mp4', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Home/anything', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/workbox-4e9e9954.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s is cached with "%s"', async (path, cacheControl) => {
    const answer = await get(`${server.url}${path}`, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toBeTruthy();
  });

  it('sends the web manifest as one, compressed', async () => {
    const answer = await get(`${server.url}/manifest.webmanifest`, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-type']).toBe('application/manifest+json; charset=utf-8');
    expect(JSON.parse(gunzipSync(answer.body).toString()).name).toBe('Vyl');
  });

  it('answers a revalidation of an unchanged file with 304 and no body, per coding', async () => {
    const first = await get(`${server.url}/`, { 'Accept-Encoding': 'br' });
    expect(first.body.length).toBeGreaterThan(0);
    const again = await get(`${server.url}/`, { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // the compressed form's validator does not stand for the plain one
    const plain = await get(`${server.url}/`, { 'If-None-Match': String(first.headers.etag) });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe(html);
  });

  it('sends the new file once it has changed on disk', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vyl-static-change-'));
    const local = await startDevServer({ port: 0, staticDir: dir, logger: silentLogger });
    try {
      writeFileSync(join(dir, 'index.html'), html);
      const before = await get(`${local.url}/`, { 'Accept-Encoding': 'gzip' });
      const changed = html.replace('<body>', '<body><p>new build</p>');
      writeFileSync(join(dir, 'index.html'), changed);
      const after = await get(`${local.url}/`, {
        'Accept-Encoding': 'gzip',
        'If-None-Match': String(before.headers.etag),
      });
      expect(after.status).toBe(200);
      expect(gunzipSync(after.body).toString()).toBe(changed);
    } finally {
      await local.close();
    }
  });

  it('ends only that answer when a file cannot be read, and serves the next request', async () => {
    // a file that stats as a file but fails every read
    symlinkSync('/proc/self/mem', join(web, 'assets', 'unreadable-Zz99.bin'));
    await get(`${server.url}/assets/unreadable-Zz99.bin`).catch(() => undefined);
    const next = await get(`${server.url}/assets/video-BI2Ki53u.mp4`);
    expect(next.status).toBe(200);
    expect(next.body.length).toBe(4096);
  });
});
