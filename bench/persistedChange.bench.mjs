// The page's main thread while one small persisted change is written, then one order added, for a visitor holding 5,000 orders, on a
// phone's CPU (4x slower): the longest frame gap around the write, less one frame. The app as built (the record
// written by its worker) against the same build with no Worker in the page (the record written on the page), in
// one run, interleaved; both with a second tab of the app open, which takes the change in (its own longest gap
// meanwhile is printed too, and judged for the order added: it takes in only the orders that changed).
// Run with tsx: node --import tsx bench/persistedChange.bench.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { serve, storedRecord, storeRecord } from './localServer.mjs';
import { benchOrder, benchOrders } from './orderRecord.ts';

const RUNS = Number(process.env.VYL_BENCH_RUNS ?? 7);
const ORDERS = 5000;
const FRAME_MS = 1000 / 60;
const AIM_MS = 16;
const out = mkdtempSync(join(tmpdir(), 'vyl-persist-bench-'));

/** Records the gaps between frames in the page until the returned function is called, which gives the longest. */
const watchFrames = page =>
  page.evaluate(() => {
    const gaps = [];
    let last = performance.now();
    const frame = now => {
      gaps.push(now - last);
      last = now;
      if (window.__benchGaps === gaps) {
        requestAnimationFrame(frame);
      }
    };
    window.__benchGaps = gaps;
    requestAnimationFrame(frame);
  });
const longestFrame = page =>
  page.evaluate(() => {
    const gaps = window.__benchGaps;
    window.__benchGaps = undefined;
    return Math.max(...gaps);
  });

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
    // the second tab, which takes the change in
    const other = await context.newPage();
    await other.goto(`${url}/`);
    await other.waitForFunction(() => Boolean(window.__vyl), undefined, { timeout: 60_000 });
    // the first write after each restore, and the start-up around it, are done
    await page.waitForTimeout(4000);
    const throttles = await Promise.all([page, other].map(tab => context.newCDPSession(tab)));
    await Promise.all(throttles.map(cdp => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })));
    const email = `bench-${run}-${withWorker ? 'w' : 'p'}@example.com`;
    await Promise.all([watchFrames(page), watchFrames(other)]);
    await page.evaluate(async address => {
      await new Promise(resolve => setTimeout(resolve, 300));
      window.__vyl.store.dispatch({ type: 'user/SET_EMAIL_FOR_SIGNIN', payload: { email: address } });
      // the write waits 300 ms for more changes, then is made
      await new Promise(resolve => setTimeout(resolve, 2000));
    }, email);
    // the other tab has taken it in
    await other.waitForFunction(address => window.__vyl.store.getState().user.email === address, email, {
      timeout: 30_000,
    });
    const [longest, otherLongest] = await Promise.all([longestFrame(page), longestFrame(other)]);
    // then the member that grows: one order more
    const added = benchOrder(ORDERS + 1 + run);
    await Promise.all([watchFrames(page), watchFrames(other)]);
    await page.evaluate(async order => {
      await new Promise(resolve => setTimeout(resolve, 300));
      window.__vyl.store.dispatch({ type: 'order/ADD_REGULAR', payload: order });
      await new Promise(resolve => setTimeout(resolve, 2000));
    }, added);
    await other.waitForFunction(
      uuid => window.__vyl.store.getState().regularOrders.orders.some(order => order.uuid === uuid),
      added.uuid,
      { timeout: 30_000 },
    );
    const [orderLongest, orderOtherLongest] = await Promise.all([longestFrame(page), longestFrame(other)]);
    await Promise.all(throttles.map(cdp => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })));
    // a write that never happened would block nothing: the change must be in the stored record
    const stored = String(await storedRecord(page));
    if (!stored.includes(email)) {
      throw new Error(`the change was not stored (${withWorker ? 'worker' : 'on the page'})`);
    }
    const block = gap => Math.max(0, gap - FRAME_MS);
    return {
      own: block(longest),
      other: block(otherLongest),
      order: block(orderLongest),
      orderOther: block(orderOtherLongest),
    };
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
  const workerMs = median(worker.map(run => run.own));
  const pageMs = median(page.map(run => run.own));
  const otherMs = median(worker.map(run => run.other));
  console.log(
    `BENCH web.persisted_change.main_thread_block: orders=${ORDERS}  record_mb=${(record.length / 1e6).toFixed(1)}  cpu=4x  tabs=2  runs=${RUNS}  worker_ms=${workerMs.toFixed(1)}  on_page_ms=${pageMs.toFixed(1)}  other_tab_ms=${otherMs.toFixed(1)}  aim_ms<=${AIM_MS}`,
  );
  const ms = (runs, field) => median(runs.map(one => one[field])).toFixed(1);
  const orderOtherMs = median(worker.map(run => run.orderOther));
  console.log(
    `BENCH web.persisted_change.order_added: orders=${ORDERS}  cpu=4x  tabs=2  runs=${RUNS}  worker_ms=${ms(worker, 'order')}  on_page_ms=${ms(page, 'order')}  other_tab_ms=${orderOtherMs.toFixed(1)}  aim: other_tab_ms<=${AIM_MS}`,
  );
  if (workerMs > AIM_MS || orderOtherMs > AIM_MS) {
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  server?.stop();
  rmSync(out, { recursive: true, force: true });
}
