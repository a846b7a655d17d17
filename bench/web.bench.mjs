// Web start-up: time from page load to the landing screen being visible in headless chromium, for a first visit
// (empty cache and storage) and a returning one (cache and storage of the first kept), each against a blank
// react-native-web page built and served the same way in the same run; a returning visitor who has a venue (the
// venue home is their first screen); and the size of what the page loads first, and which lazily loaded parts it
// holds (none should be there); and a returning visit served by the app's service worker, with the network on and
// off, against the returning visit served from the browser's cache.
// VYL_BENCH_AGAINST=<built web folders, comma-separated> measures those builds too, interleaved with this one: an
// A/B in one run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { answerConsent, joinVenue, serve } from './localServer.mjs';

const RUNS = Number(process.env.VYL_BENCH_RUNS ?? 9);
const SETTLE_MS = 500;
const root = process.cwd();
const out = mkdtempSync(join(tmpdir(), 'vyl-web-bench-'));
const appDir = join(out, 'app');
const blankDir = join(out, 'blank');

// written by the build (vite.config.mts) when asked: which modules each output file holds
const MODULE_REPORT = 'modules.json';

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'error', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', VYL_MODULE_REPORT: MODULE_REPORT },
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
/** The scripts and styles index.html names: those run at start, and those only fetched early (run when needed). */
function htmlFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map(match => match[0]);
  const file = tag => /(?:src|href)="\/?([^"]+\.(?:js|css))"/.exec(tag)?.[1];
  // the venue home's chunks, preloaded only for a visitor who holds a venue (vite.config.mts)
  const later = /<script data-runs-later="([^"]*)"/.exec(html)?.[1];
  return {
    initial: tags.map(file).filter(Boolean),
    early: later ? JSON.parse(later.replaceAll('&quot;', '"')).map(path => path.replace(/^\//, '')) : [],
  };
}

async function bundleSizes(dir, url) {
  const { initial, early } = htmlFiles(dir);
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
    earlyGzip: sum(
      early.map(path => join(dir, path)),
      gzipKb,
    ),
    allGzip: sum(all, gzipKb),
  };
}

// Code only a screen other than the landing needs: none of it belongs to what the page loads first.
const LAZY_PARTS = [
  /[\\/]src[\\/]modules[\\/](addItem|wallet|venueHome|ticketEntry|inbox|parkMap)[\\/]/,
  /node_modules[\\/](react-native-gesture-handler|bwip-js|zxing-wasm|leaflet|@react-navigation[\\/]bottom-tabs|ajv|fast-uri)[\\/]/,
  /[\\/]src[\\/]modules[\\/](signIn|support|forceUpdate|agreements|appIcon)[\\/]/,
  /[\\/]src[\\/]modules[\\/]home[\\/]AppTracking[\\/]/,
  // the settings screens; their route names (router.ts) stay in the start-up bundle
  /[\\/]src[\\/]modules[\\/]settings[\\/](?!router\.ts$)/,
  /[\\/]src[\\/]components[\\/](inAppBrowser|tooltip|listItem|textField)[\\/]/,
  /[\\/]src[\\/]assets[\\/]appIcons[\\/]/,
  // libraries and library parts the landing does not draw with (vite.config.mts keeps them out)
  /node_modules[\\/](lodash|bignumber\.js|color|color-convert|color-name|color-string)[\\/]/,
  /i18n-js[\\/]dist[\\/]import[\\/]helpers[\\/](formatNumber|numberTo\w+|roundNumber|expandRoundMode|parseBigNumber|parseDate|strftime|timeAgoInWords)\.js$/,
  /react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/](transform|transformToRn)\.js$/,
  /react-native-web[\\/]dist[\\/](exports|vendor[\\/]react-native)[\\/](ScrollView|FlatList|SectionList|VirtualizedList|VirtualizedSectionList|TextInput)[\\/]/,
  /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]HeaderSearchBar\.js$/,
];

/** The lazily loaded parts' modules found in the files run at start (the build wrote which module went where). */
function lazyPartsInInitial(dir) {
  const initial = new Set(htmlFiles(dir).initial);
  const chunks = JSON.parse(readFileSync(join(dir, MODULE_REPORT), 'utf8'));
  return Object.entries(chunks)
    .filter(([file]) => initial.has(file))
    .flatMap(([, modules]) => modules.filter(id => LAZY_PARTS.some(part => part.test(id))));
}

// V8 compiles a script that starts with this line on its streaming thread (vite.config.mts puts it there): a file
// run at start without it is compiled function by function on the main thread instead.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function initialFilesWithoutHint(dir) {
  return htmlFiles(dir)
    .initial.filter(file => file.endsWith('.js'))
    .filter(file => !readFileSync(join(dir, file), 'utf8').startsWith(`${COMPILE_HINT}\n`));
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

/**
 * A first visit in a fresh context (empty cache and storage), then a returning one in the same context; for the
 * app, then a visitor who has a venue: one visit stores it, the next is measured.
 */
async function visits(browser, url, testId, venueTestId) {
  // the browser's own cache only, as for the blank page: the worker's visits are measured apart
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  // the venue's consent question and its outside pages are not part of the start-up
  answerConsent(context, 'Cancel');
  try {
    const first = await timeToVisible(context, url, testId);
    const returning = await timeToVisible(context, url, testId);
    if (!venueTestId) {
      return { first, returning };
    }
    await context.route(/^https:\/\//, route => route.fulfill({ status: 204, body: '' }));
    await joinVenue(context, url.replace(/\/$/, ''), 'HARBOR');
    await timeToVisible(context, url, venueTestId);
    const venue = await timeToVisible(context, url, venueTestId);
    return { first, returning, venue };
  } finally {
    await context.close();
  }
}

/**
 * A returning visit served by the app's service worker: a first visit installs it and is not measured, then one
 * visit with the network on and one with it off.
 */
async function workerVisits(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  answerConsent(context, 'Cancel');
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 30_000 });
    await page.close();
    const online = await timeToVisible(context, url, 'landing-screen');
    await context.setOffline(true);
    const offline = await timeToVisible(context, url, 'landing-screen');
    return { online, offline };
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

const against = (process.env.VYL_BENCH_AGAINST ?? '').split(',').filter(Boolean);

let servers = [];
let browser;
try {
  build(['--outDir', appDir]);
  build(['bench/blank', '--config', join(root, 'vite.config.mts'), '--outDir', blankDir]);
  const builds = [{ name: 'app', dir: appDir }, ...against.map((dir, index) => ({ name: `against${index + 1}`, dir }))];
  const [blank, ...apps] = await Promise.all([serve(blankDir), ...builds.map(({ dir }) => serve(dir))]);
  servers = [blank, ...apps];
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  // one unmeasured round of each warms the servers and the browser
  for (const app of apps) {
    await visits(browser, `${app.url}/`, 'landing-screen', 'venue-details');
  }
  await visits(browser, `${blank.url}/`, 'blank-screen');
  await workerVisits(browser, `${apps[0].url}/`);
  const appRuns = apps.map(() => []);
  const blankRuns = [];
  const workerRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    // interleaved, so a slow moment of the machine touches every build
    for (const [index, app] of apps.entries()) {
      try {
        appRuns[index].push(await visits(browser, `${app.url}/`, 'landing-screen', 'venue-details'));
      } catch (error) {
        throw new Error(`${builds[index].name} (${builds[index].dir}): ${error.message}`);
      }
    }
    blankRuns.push(await visits(browser, `${blank.url}/`, 'blank-screen'));
    workerRuns.push(await workerVisits(browser, `${apps[0].url}/`));
  }
  for (const [index, { name }] of builds.entries()) {
    const prefix = name === 'app' ? 'web' : `web.${name}`;
    // the venue home against the blank page's returning visit: both load from a warm cache
    for (const [kind, blankKind] of [
      ['first', 'first'],
      ['returning', 'returning'],
      ['venue', 'returning'],
    ]) {
      const appMs = median(appRuns[index].map(run => run[kind]));
      const blankMs = median(blankRuns.map(run => run[blankKind]));
      const label =
        kind === 'venue' ? 'venue_home_visible.returning_visit_with_venue' : `landing_visible.${kind}_visit`;
      console.log(
        `BENCH ${prefix}.${label}: runs=${RUNS}  app_ms=${appMs.toFixed(1)}  blank_ms=${blankMs.toFixed(1)}  ratio=${(appMs / blankMs).toFixed(2)}`,
      );
    }
  }
  const cacheMs = median(appRuns[0].map(run => run.returning));
  const workerOnline = median(workerRuns.map(run => run.online));
  const workerOffline = median(workerRuns.map(run => run.offline));
  console.log(
    `BENCH web.landing_visible.returning_visit_by_worker: runs=${RUNS}  online_ms=${workerOnline.toFixed(1)}  offline_ms=${workerOffline.toFixed(1)}  browser_cache_ms=${cacheMs.toFixed(1)}  ratio_online=${(workerOnline / cacheMs).toFixed(2)}  ratio_offline=${(workerOffline / cacheMs).toFixed(2)}`,
  );
  const appSize = await bundleSizes(appDir, apps[0].url);
  const blankSize = await bundleSizes(blankDir, blank.url);
  console.log(
    `BENCH web.bundle_initial: app_files=${appSize.files}  app_gzip_kb=${appSize.initialGzip.toFixed(1)}  app_wire_kb=${appSize.initialWire.toFixed(1)}  fetched_early_not_run_gzip_kb=${appSize.earlyGzip.toFixed(1)}  blank_gzip_kb=${blankSize.initialGzip.toFixed(1)}  ratio_gzip=${(appSize.initialGzip / blankSize.initialGzip).toFixed(2)}`,
  );
  console.log(
    `BENCH web.bundle_all: app_gzip_kb=${appSize.allGzip.toFixed(1)}  blank_gzip_kb=${blankSize.allGzip.toFixed(1)}  ratio=${(appSize.allGzip / blankSize.allGzip).toFixed(2)}`,
  );
  for (const [index, dir] of against.entries()) {
    const againstSize = await bundleSizes(dir, apps[index + 1].url);
    console.log(
      `BENCH web.against${index + 1}.bundle_initial: app_files=${againstSize.files}  app_gzip_kb=${againstSize.initialGzip.toFixed(1)}  app_wire_kb=${againstSize.initialWire.toFixed(1)}`,
    );
  }
  const unhinted = initialFilesWithoutHint(appDir);
  console.log(`BENCH web.bundle_initial.compile_hint: files_without=${unhinted.length}  (of the scripts run at start)`);
  if (unhinted.length > 0) {
    console.error(`Run at start without the compile hint on their first line: ${unhinted.join(', ')}`);
    process.exitCode = 1;
  }
  const misplaced = lazyPartsInInitial(appDir);
  console.log(
    `BENCH web.bundle_initial.lazy_parts: modules=${misplaced.length}  (add-item, ticket entry, wallet, venue home, inbox, park map, sign-in, settings, support, in-app browser, forced update, app icons and their libraries; ajv, compiled at build time; lodash, bignumber.js, the svg transform parsers, react-native-web's lists, scroll view and text input)`,
  );
  if (misplaced.length > 0) {
    console.error(`Loaded at start though only other screens need them:\n  ${misplaced.slice(0, 20).join('\n  ')}`);
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  servers.forEach(server => server.stop());
  rmSync(out, { recursive: true, force: true });
}
