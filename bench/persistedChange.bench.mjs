// The page's main thread while one small persisted change is written, for a visitor holding 5,000 orders, on a
// phone's CPU (4x slower): the longest frame gap around the write, less one frame. The app as built (the record
// written by its worker) against the same build with no Worker in the page (the record written on the page), in
// one run, interleaved. Run with tsx: node --import tsx bench/persistedChange.bench.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { serve, storedRecord, storeRecord } from './localServer.mjs';
import { benchOrders } from './orderRecord.ts';

const RUNS = Number(process.env.VYL_BENCH_RUNS ?? 7);
const ORDERS = 5000;
const FRAME_MS = 1000 / 60;
const AIM_MS = 16;
const out = mkdtempSync(join(tmpdir(), 'vyl-persist-bench-'));

async function once(browser, url, record, withWorker, run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (!withWorker) {
      await context.addInitScript(() => {
        delete window.Worker;
      });
    }
    const page = await context.newPage();
    await page.goto(`${url}/health`);
    await storeRecord(page, record);
    await page.goto(`${url}/`);
    await page.waitForFunction(() => Boolean(window.__vyl), undefined, { timeout: 60_000 });
    // the first write after the restore, and the start-up around it, are done
    await page.waitForTimeout(4000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const email = `bench-${run}-${withWorker ? 'w' : 'p'}@example.com`;
    const longest = await page.evaluate(async address => {
      const gaps = [];
      let last = performance.now();
      let watching = true;
      const frame = now => {
        gaps.push(now - last);
        last = now;
        if (watching) {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
      await new Promise(resolve => setTimeout(resolve, 300));
      window.__vyl.store.dispatch({ type: 'user/SET_EMAIL_FOR_SIGNIN', payload: { email: address } });
      // the write waits 300 ms for more changes, then is made
      await new Promise(resolve => setTimeout(resolve, 2000));
      watching = false;
      return Math.max(...gaps);
    }, email);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // a write that never happened would block nothing: the change must be in the stored record
    const stored = String(await storedRecord(page));
    if (!stored.includes(email)) {
      throw new Error(`the change was not stored (${withWorker ? 'worker' : 'on the page'})`);
    }
    return Math.max(0, longest - FRAME_MS);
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
let server;
let browser;
try {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'error', '--emptyOutDir'], {
    stdio: 'inherit',
    // the store is handed to the page, as for the browser tests, so the bench can dispatch the change
    env: { ...process.env, NODE_ENV: 'production', VITE_E2E: '1' },
  });
  if (build.status !== 0) {
    throw new Error('vite build failed');
  }
  server = await serve(out);
  const record = JSON.stringify({ regularOrders: { orders: benchOrders(ORDERS), fetching: false } });
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const worker = [];
  const page = [];
  for (let run = 0; run < RUNS; run += 1) {
    worker.push(await once(browser, server.url, record, true, run));
    page.push(await once(browser, server.url, record, false, run));
  }
  const workerMs = median(worker);
  const pageMs = median(page);
  console.log(
    `BENCH web.persisted_change.main_thread_block: orders=${ORDERS}  record_mb=${(record.length / 1e6).toFixed(1)}  cpu=4x  runs=${RUNS}  worker_ms=${workerMs.toFixed(1)}  on_page_ms=${pageMs.toFixed(1)}  aim_ms<=${AIM_MS}`,
  );
  if (workerMs > AIM_MS) {
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  server?.stop();
  rmSync(out, { recursive: true, force: true });
}
