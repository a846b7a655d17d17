import { createReadStream, existsSync, promises as fs, Stats, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Text formats worth compressing; images, video and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.ttf',
  '.ico',
]);
/** Below this a compressed answer is hardly smaller than its headers. */
const MIN_COMPRESS_BYTES = 1024;
const MAX_COMPRESS_BYTES = 20 * 1024 * 1024;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best coding the client accepts: brotli, then gzip, else none. Honours q=0 and "*". */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = params.map(param => param.trim()).find(param => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (coding: string) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) {
    return 'br';
  }
  return accepts('gzip') ? 'gzip' : 'identity';
}

// Vite writes hashed names into its assets folder ("index-BQCIHo9c.js"): a new build gives new names.
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/**
 * Hashed build output never changes under its name; everything else is revalidated: index.html, the manifest, and
 * the service worker with its Workbox files, so that a new version's worker is found on the next start.
 */
export function cacheControlFor(file: string): string {
  return HASHED_ASSET.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const compressors: Record<Exclude<Encoding, 'identity'>, (body: Buffer) => Promise<Buffer>> = {
  // for files the build did not compress: quality 5 is nearly the size of the best setting at a fiftieth of its
  // time, so a first request does not wait
  br: body =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: body => promisify(gzip)(body, { level: 9 }),
};

const SIBLING: Record<Exclude<Encoding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

/** The copy the build compressed at its best setting, when it is there and not older than the file. */
function precompressed(file: string, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> | undefined {
  const sibling = file + SIBLING[encoding];
  try {
    return statSync(sibling).mtimeMs >= statSync(file).mtimeMs ? fs.readFile(sibling) : undefined;
  } catch {
    return undefined;
  }
}

interface Compressed {
  version: string;
  body: Promise<Buffer>;
}

// The build is served as it is: each file is compressed once per version and coding.
const compressedCache = new Map<string, Compressed>();

function compressed(file: string, version: string, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = compressedCache.get(key);
  if (cached?.version === version) {
    return cached.body;
  }
  const body = precompressed(file, encoding) ?? fs.readFile(file).then(compressors[encoding]);
  compressedCache.set(key, { version, body });
  body.catch(() => compressedCache.delete(key));
  return body;
}

function findFile(base: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) {
    return undefined;
  }
  const candidate = resolve(base, '.' + normalize('/' + decoded));
  const inside = candidate === base || candidate.startsWith(base + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) {
    return candidate;
  }
  if (!extname(decoded)) {
    const index = join(base, 'index.html');
    return existsSync(index) ? index : undefined;
  }
  return undefined;
}

const etagOf = (stats: Stats, encoding: Encoding) =>
  `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding === 'identity' ? '' : `-${encoding}`}"`;

function notModified(req: IncomingMessage | undefined, etag: string): boolean {
  const header = req?.headers['if-none-match'];
  return typeof header === 'string' && header.split(',').some(tag => tag.trim() === etag || tag.trim() === '*');
}

/**
 * Serves a file of the web build, or index.html for app routes. Paths are resolved inside the
 * build folder only: "..", encoded separators and absolute paths cannot leave it. Text formats go out
 * compressed as the client accepts (brotli or gzip); every answer carries a validator, so a returning
 * visitor revalidates index.html and takes the hashed assets from its cache.
 */
export function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  req: IncomingMessage | undefined = res.req,
): boolean {
  const base = resolve(root);
  if (!existsSync(base)) {
    return false;
  }
  const file = findFile(base, urlPath);
  if (!file) {
    return false;
  }
  const stats = statSync(file);
  const extension = extname(file).toLowerCase();
  const compressible =
    COMPRESSIBLE.has(extension) && stats.size >= MIN_COMPRESS_BYTES && stats.size <= MAX_COMPRESS_BYTES;
  const encoding = compressible ? chooseEncoding(req?.headers['accept-encoding']) : 'identity';
  const etag = etagOf(stats, encoding);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(file),
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
  };
  if (compressible) {
    headers.Vary = 'Accept-Encoding';
  }
  if (notModified(req, etag)) {
    res.writeHead(304, headers).end();
    return true;
  }
  if (encoding === 'identity') {
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    // a file that goes away mid-read ends this answer, never the server
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
    return true;
  }
  compressed(file, etag, encoding).then(
    body => {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(body);
    },
    () => {
      // the file went away or could not be read: answer as a missing file would be
      if (!res.headersSent) {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ reason: '404', message: 'Not found' }));
      }
    },
  );
  return true;
}
