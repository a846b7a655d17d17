// Web start-up: time from page load to the landing screen being visible in headless chromium, against a blank
// react-native-web page built the same way in the same run; and the web bundle's gzipped size.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.VYL_BENCH_RUNS ?? 9);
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

function gzippedKb(dir) {
  let bytes = 0;
  const walk = folder => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        walk(path);
      } else if (name.endsWith('.js') || name.endsWith('.css')) {
        bytes += gzipSync(readFileSync(path), { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return bytes / 1024;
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
async function timeToVisible(browser, url, testId) {
  // a fresh context each run: empty cache and storage, as a first visit
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  await context.close();
  return ms;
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
  // one unmeasured load of each warms the servers and the browser
  await timeToVisible(browser, `${app.url}/`, 'landing-screen');
  await timeToVisible(browser, `${blank.url}/`, 'blank-screen');
  const appTimes = [];
  const blankTimes = [];
  for (let run = 0; run < RUNS; run += 1) {
    // interleaved, so a slow moment of the machine touches both
    appTimes.push(await timeToVisible(browser, `${app.url}/`, 'landing-screen'));
    blankTimes.push(await timeToVisible(browser, `${blank.url}/`, 'blank-screen'));
  }
  const appMs = median(appTimes);
  const blankMs = median(blankTimes);
  const appKb = gzippedKb(appDir);
  const blankKb = gzippedKb(blankDir);
  console.log(
    `BENCH web.landing_visible: runs=${RUNS}  app_ms=${appMs.toFixed(1)}  blank_ms=${blankMs.toFixed(1)}  ratio=${(appMs / blankMs).toFixed(2)}`,
  );
  console.log(
    `BENCH web.bundle_gzip: app_kb=${appKb.toFixed(1)}  blank_kb=${blankKb.toFixed(1)}  ratio=${(appKb / blankKb).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  servers.forEach(server => server.stop());
  rmSync(out, { recursive: true, force: true });
}
