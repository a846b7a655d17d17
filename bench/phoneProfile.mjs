// What the phone benches share: the phone's CPU (4x slower), network (150 ms round trip, 1.6 Mb/s down, 750 kb/s
// up) and screen (390x844, touch); a visit, a tap and the time until a screen is shown; the orders put into the
// stored record; the restore page's run; medians.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { answerConsent, putInPage, storedRecord, storedRecordPasses, storeRecord } from './localServer.mjs';
// the phone: its CPU against this machine's, its network, its screen
export const CPU_SLOWDOWN = 4;
export const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
// a screen shown is settled once what it starts has had this long (on the phone's CPU)
const SETTLE_MS = 1500;
// what a returning visit must wait for: the service worker the first one installed
const WORKER_READY_MS = 60_000;
// the venue's consent question, answered on the visit that stores the venue
const CONSENT_QUESTION = 'Make your experience better!';
// Event Timing leaves out events shorter than this: a tap with no entry answered within it
export const EVENT_THRESHOLD_MS = 16;
export function build(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'error', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
  if (result.status !== 0) {
    throw new Error(`vite build ${args.join(' ')} failed`);
  }
}

// Runs in every page before its own scripts: the paints, shifts and input events the browser reports.
function observe() {
  const seen = { lcp: undefined, lcpElement: '', shift: 0, events: [], inputAt: undefined };
  window.__phone = seen;
  const watch = (type, take, options = {}) => {
    try {
      new PerformanceObserver(list => list.getEntries().forEach(take)).observe({ type, buffered: true, ...options });
    } catch {
      // not reported by this browser
    }
  };
  watch('largest-contentful-paint', entry => {
    seen.lcp = entry.startTime;
    const element = entry.element;
    seen.lcpElement = element ? `${element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(0, 40)}"` : '';
  });
  watch('layout-shift', entry => {
    if (!entry.hadRecentInput) {
      seen.shift += entry.value;
    }
  });
  watch('event', entry => seen.events.push({ name: entry.name, duration: entry.duration, id: entry.interactionId }), {
    durationThreshold: 16,
  });
  window.addEventListener('pointerdown', event => (seen.inputAt ??= event.timeStamp), { capture: true });
}

export async function phoneContext(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(observe);
  // the venue's consent question: answered, so it is asked once, on the unmeasured visit
  answerConsent(context, 'Accept');
  return context;
}

/**
 * A page of the context on the phone's CPU and network. Chromium applies the network to the page's own requests:
 * what a service worker fetches itself (its install, a miss in its cache) goes at this machine's speed.
 */
export async function phonePage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  return page;
}

/** Milliseconds since navigation start until an element matching the CSS selector has a size on screen. */
const shown = (page, selector, timeout = 60_000) =>
  page
    .waitForFunction(
      css => {
        const box = document.querySelector(css)?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout },
    )
    .then(handle => handle.jsonValue());

export const byTestId = testId => `[data-testid="${testId}"]`;

/** Milliseconds since navigation start until the element with this test id has a size on screen. */
const visible = (page, testId, timeout) => shown(page, byTestId(testId), timeout);

/**
 * One visit: load, the screen with this test id shown, settled; its largest paint and layout shift. The page is
 * left open for a tap when asked, else closed.
 */
export async function visit(context, url, testId, { keepOpen = false, waitForWorker = false, timeoutMs } = {}) {
  const page = await phonePage(context);
  await page.goto(url, { waitUntil: 'commit' });
  let visibleMs;
  try {
    visibleMs = await visible(page, testId, timeoutMs);
  } catch (error) {
    await page.close();
    throw error;
  }
  await page.waitForTimeout(SETTLE_MS);
  const seen = await page.evaluate(() => ({
    lcp: window.__phone.lcp,
    lcpElement: window.__phone.lcpElement,
    shift: window.__phone.shift,
    controlled: Boolean(navigator.serviceWorker?.controller),
  }));
  if (seen.lcp === undefined) {
    throw new Error(`${url}: no largest contentful paint reported`);
  }
  if (waitForWorker) {
    await page.evaluate(
      ms =>
        Promise.race([
          navigator.serviceWorker.ready,
          new Promise((_, reject) => setTimeout(() => reject(new Error('no service worker became active')), ms)),
        ]).then(() => undefined),
      WORKER_READY_MS,
    );
  }
  const result = { visibleMs, lcpMs: seen.lcp, lcpElement: seen.lcpElement, shift: seen.shift, sw: seen.controlled };
  if (keepOpen) {
    return { ...result, page };
  }
  await page.close();
  return result;
}

/**
 * A tap on the element, as a finger gives it: the longest event of its interaction from input to the next paint
 * (Event Timing), and the time from the input until an element of the next screen (a CSS selector) is shown.
 * The screen is watched from inside the page, every frame from before the tap: a watch started after the tap
 * returns would add the tool's own round trips (some 70 ms on the phone's CPU) to a screen drawn in the tap's task.
 */
export async function tap(page, target, next) {
  await page.evaluate(css => {
    const phone = window.__phone;
    phone.events = [];
    phone.inputAt = undefined;
    phone.shownAt = undefined;
    const watch = () => {
      const box = document.querySelector(css)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && phone.inputAt !== undefined) {
        phone.shownAt = performance.now();
      } else {
        requestAnimationFrame(watch);
      }
    };
    requestAnimationFrame(watch);
  }, next);
  await target.tap({ timeout: 30_000 });
  await page.waitForFunction(() => window.__phone.shownAt !== undefined, undefined, { polling: 100, timeout: 60_000 });
  // the entries of the interaction are reported after its paint
  await page.waitForTimeout(500);
  const { events, inputAt, shownAt } = await page.evaluate(() => window.__phone);
  const interaction = events.filter(event => event.id > 0);
  const nextPaintMs = Math.max(EVENT_THRESHOLD_MS, ...interaction.map(event => event.duration));
  return { nextPaintMs, screenMs: shownAt - inputAt };
}

/**
 * Puts the orders into the app's stored record, while no page of the app runs; `orders` may be made from the
 * stored record (for the venue it holds).
 */
export async function holdOrders(context, url, orders) {
  const page = await context.newPage();
  try {
    await page.goto(`${url}/health`);
    const stored = await storedRecord(page);
    if (typeof stored !== 'string') {
      throw new Error('the app stored no record');
    }
    const record = JSON.parse(stored);
    record.regularOrders = {
      ...record.regularOrders,
      orders: typeof orders === 'function' ? orders(record) : orders,
      fetching: false,
    };
    await storeRecord(page, JSON.stringify(record));
  } finally {
    await page.close();
  }
}

/**
 * The visit after the join, which finds the venue and stores it, and answers the venue's consent question: the
 * context's handler answers only before an action, and this visit makes none, so a question left open here came
 * back on the measured visit and its answer fell into the tab tap. Now and then it needs a second start.
 */
export async function storeVenue(context, url) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const { page } = await visit(context, `${url}/`, 'venue-details', { timeoutMs: 20_000, keepOpen: true });
      try {
        const answered = async () => /"channelConsent":\{"/.test((await storedRecord(page)) ?? '');
        if (!(await answered())) {
          await page
            .getByRole('dialog', { name: CONSENT_QUESTION })
            .getByRole('button', { name: 'Accept', exact: true })
            .click({ timeout: 20_000 });
          for (let wait = 0; !(await answered()); wait += 1) {
            if (wait === 100) {
              throw new Error('the answer to the consent question was not stored');
            }
            await page.waitForTimeout(100);
          }
        }
      } finally {
        await page.close();
      }
      return;
    } catch (error) {
      if (attempt === 3) {
        throw error;
      }
    }
  }
}

/** The app's store restoring the record through IndexedDB, and JSON.parse of it, in one fresh page. */
export async function restoreRun(browser, url, record) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForFunction(() => Boolean(window.__restore));
    await putInPage(page, '__record', record);
    await storeRecord(page, record);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const restoreMs = await page.evaluate(() => window.__restore.restore());
    const parseMs = await page.evaluate(() => window.__restore.parse(window.__record));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // a restore that wrote nothing did not do the work measured: the record now holds every slice
    const written = await storedRecordPasses(
      page,
      `text => typeof text === 'string' && text !== window.__record && text.includes('"regularOrders"')`,
    );
    if (!written) {
      throw new Error('the restore did not write the record');
    }
    return { restoreMs, parseMs };
  } finally {
    await context.close();
  }
}

/** A run that failed once (the machine stalled, a start went astray) is made again once, in a fresh context. */
export async function again(once, what) {
  try {
    return await once();
  } catch (error) {
    console.error(`${what} failed (${error.message.split('\n')[0]}); once more`);
    return once();
  }
}

const sorted = values => [...values].sort((a, b) => a - b);
export const p50 = values => sorted(values)[Math.floor(values.length / 2)];
export const p75 = values => sorted(values)[Math.max(0, Math.ceil(values.length * 0.75) - 1)];
export const ms = value => (Number.isFinite(value) ? value.toFixed(0) : 'n/a');
export const met = ok => (ok ? 'met' : 'NOT met');

/** The Chromium to measure with; without one the bench ends here. */
export function chromiumOrExit() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("No chromium found: install Debian's chromium or set VYL_CHROMIUM.");
    process.exit(1);
  }
  return executablePath;
}

export const launch = executablePath =>
  chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

/** Whether a build registers a service worker: then a returning visit waits until the first one installed it. */
export function registersWorker(dir) {
  const files = from =>
    readdirSync(from).flatMap(name => {
      const path = join(from, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  return files(dir)
    .filter(path => /\.(js|html)$/.test(path))
    .some(path => readFileSync(path, 'utf8').includes('serviceWorker.register'));
}
