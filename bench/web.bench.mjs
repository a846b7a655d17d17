// Web start-up: time from page load to the landing screen being visible in headless chromium, for a first visit
// (empty cache and storage) and a returning one (cache and storage of the first kept), each against a blank
// react-native-web page built and served the same way in the same run; and the size of what the page loads first.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.VYL_BENCH_RUNS ?? 9);
const SETTLE_MS = 500;
const root = process.cwd();
const out = mkdtempSync(join(tmpdir(), 'vyl-web-bench-'));
const appDir = join(out, 'app');
const blankDir = join(out, 'blank');

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'error', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) {
    throw new Error(`vite build ${args.join(' ')} failed`);
  }
}

const gzipKb = bytes => gzipSync(bytes, { level: 9 }).length / 1024;

function filesUnder(folder) {
  return readdirSync(folder).flatMap(name => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Scripts and styles: all of the build, and those index.html loads before anything runs (entry and preloads),
 * gzipped and as the local back end sends them to a browser (its Content-Length).
 */
async function bundleSizes(dir, url) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map(match => match[1]);
  const all = filesUnder(dir).filter(path => /\.(js|css)$/.test(path));
  const sum = (paths, size) => paths.reduce((total, path) => total + size(readFileSync(path)), 0);
  let wire = 0;
  for (const path of initial) {
    const res = await fetch(`${url}/${path}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    wire += Number(res.headers.get('content-length') ?? 0) / 1024;
    await res.arrayBuffer();
  }
  return {
    files: initial.length,
    initialGzip: sum(
      initial.map(path => join(dir, path)),
      gzipKb,
    ),
    initialWire: wire,
    allGzip: sum(all, gzipKb),
  };
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

async function serve(dir) {
  const port = await freePort();
  // one process (no npx wrapper), so stopping it stops the server
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    env: { ...process.env, VYL_DEVSERVER_PORT: String(port), VYL_WEB_DIR: dir },
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(`${url}/health`)).ok) {
        return { url, stop: () => child.kill('SIGTERM') };
      }
    } catch {
      // not listening yet
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('the local back end did not start');
}

/** Milliseconds from navigation start until the element with this test id has a size on screen. */
async function timeToVisible(context, url, testId) {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    id => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const box = element?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    testId,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = await handle.jsonValue();
  // what the visit starts after it is shown (requests, stored state) belongs to it too
  await page.waitForTimeout(SETTLE_MS);
  await page.close();
  return ms;
}

/** A first visit in a fresh context (empty cache and storage), then a returning one in the same context. */
async function visits(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const first = await timeToVisible(context, url, testId);
    const returning = await timeToVisible(context, url, testId);
    return { first, returning };
  } finally {
    await context.close();
  }
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = findChromium();
if (!executablePath) {
  console.error("No chromium found: install Debian's chromium or set VYL_CHROMIUM.");
  process.exit(1);
}

let servers = [];
let browser;
try {
  build(['--outDir', appDir]);
  build(['bench/blank', '--config', join(root, 'vite.config.mts'), '--outDir', blankDir]);
  const [app, blank] = await Promise.all([serve(appDir), serve(blankDir)]);
  servers = [app, blank];
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  // one unmeasured pair of each warms the servers and the browser
  await visits(browser, `${app.url}/`, 'landing-screen');
  await visits(browser, `${blank.url}/`, 'blank-screen');
  const appRuns = [];
  const blankRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    // interleaved, so a slow moment of the machine touches both
    appRuns.push(await visits(browser, `${app.url}/`, 'landing-screen'));
    blankRuns.push(await visits(browser, `${blank.url}/`, 'blank-screen'));
  }
  for (const kind of ['first', 'returning']) {
    const appMs = median(appRuns.map(run => run[kind]));
    const blankMs = median(blankRuns.map(run => run[kind]));
    console.log(
      `BENCH web.landing_visible.${kind}_visit: runs=${RUNS}  app_ms=${appMs.toFixed(1)}  blank_ms=${blankMs.toFixed(1)}  ratio=${(appMs / blankMs).toFixed(2)}`,
    );
  }
  const appSize = await bundleSizes(appDir, app.url);
  const blankSize = await bundleSizes(blankDir, blank.url);
  console.log(
    `BENCH web.bundle_initial: app_files=${appSize.files}  app_gzip_kb=${appSize.initialGzip.toFixed(1)}  app_wire_kb=${appSize.initialWire.toFixed(1)}  blank_gzip_kb=${blankSize.initialGzip.toFixed(1)}  ratio_gzip=${(appSize.initialGzip / blankSize.initialGzip).toFixed(2)}`,
  );
  console.log(
    `BENCH web.bundle_all: app_gzip_kb=${appSize.allGzip.toFixed(1)}  blank_gzip_kb=${blankSize.allGzip.toFixed(1)}  ratio=${(appSize.allGzip / blankSize.allGzip).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  servers.forEach(server => server.stop());
  rmSync(out, { recursive: true, force: true });
}
