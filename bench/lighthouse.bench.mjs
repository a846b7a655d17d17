// Lighthouse, the web's own audit, as `npm start` serves the app: on a phone (Lighthouse's default: a mid-range
// phone on slow 4G with a 4x slower CPU) and on a desktop, medians of three runs. Two pages: the landing of a first
// visit, each run in a fresh browser profile; and the venue home of a returning visitor, each run in a profile
// prepared for it (the app opened once and its service worker installed, HARBOR joined, its home shown and its
// consent question answered) and audited with that storage kept. Prints the four scores and the paint figures
// against their aims. VYL_LIGHTHOUSE_RUNS=<n>: n runs; VYL_LIGHTHOUSE_PAGES=landing|venue: one page only;
// VYL_LIGHTHOUSE_REPORTS=<folder>: each run's JSON report is kept there. For A/B runs of two builds:
// VYL_LIGHTHOUSE_BUILD=<folder>: audits that production build instead of building one; VYL_LIGHTHOUSE_MODES=mobile|desktop:
// one mode only. The mode mobile-applied (not run by default) loads the page through the phone's throttling itself
// instead of simulating it: its first paint is what the phone's screen shows, which the simulation on this machine
// cannot tell (below).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { Audit, Gatherer } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { freePort, joinVenue, serve, until } from './localServer.mjs';

const RUNS = Number(process.env.VYL_LIGHTHOUSE_RUNS ?? 3);
const PAGES = (process.env.VYL_LIGHTHOUSE_PAGES ?? 'landing,venue').split(',');
const REPORTS = process.env.VYL_LIGHTHOUSE_REPORTS;
const BUILD = process.env.VYL_LIGHTHOUSE_BUILD;
const MODES = (process.env.VYL_LIGHTHOUSE_MODES ?? 'mobile,desktop').split(',');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const AIMS = {
  mobile: { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100, fcpMs: 1200 },
  desktop: { performance: 100, accessibility: 100, 'best-practices': 100, seo: 100 },
};
AIMS['mobile-applied'] = AIMS.mobile;
// Lighthouse's own phone throttling applied to the load (each request's latency, the bandwidth, the CPU)
const appliedConfig = { extends: 'lighthouse:default', settings: { throttlingMethod: 'devtools' } };
const configOf = mode =>
  mode === 'desktop' ? desktopConfig : mode === 'mobile-applied' ? appliedConfig : { extends: 'lighthouse:default' };
const out = mkdtempSync(join(tmpdir(), 'vyl-lighthouse-'));

/** A headless chromium on the profile (a fresh one unless given) that Lighthouse drives over its debugging port. */
async function browser(executablePath, profile = mkdtempSync(join(out, 'profile-'))) {
  const port = await freePort();
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise(resolve => child.once('exit', resolve));
  await until(async () => (await fetch(`http://127.0.0.1:${port}/json/version`)).ok, 'chromium');
  // stopped once it has written its profile and let it go
  return {
    port,
    stop: () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
}

/**
 * A returning visitor's profile: the app opened once and its service worker active, HARBOR joined, then its venue
 * home shown (which stores the venue) and the venue's consent question answered, as a visitor would.
 */
async function returningVisitorProfile(executablePath, url) {
  const profile = mkdtempSync(join(out, 'profile-'));
  const chrome = await browser(executablePath, profile);
  try {
    const connected = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const [context] = connected.contexts();
    const first = await context.newPage();
    await first.goto(`${url}/`);
    await first.getByTestId('landing-screen').waitFor({ timeout: 60_000 });
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();
    await joinVenue(context, url, 'HARBOR');
    // the visit after the join finds the venue; now and then it needs a second start to show it
    for (let attempt = 1; ; attempt += 1) {
      const page = await context.newPage();
      try {
        await page.goto(`${url}/`);
        await page.getByTestId('venue-details').waitFor({ timeout: 20_000 });
        const consent = page.getByRole('dialog', { name: 'Make your experience better!' });
        await consent.getByRole('button', { name: 'Accept', exact: true }).click({ timeout: 20_000 });
        await consent.waitFor({ state: 'detached' });
        if (!(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)))) {
          throw new Error('the venue home was not served by the service worker');
        }
        // what the visit changed is stored
        await page.waitForTimeout(2000);
        break;
      } catch (error) {
        if (attempt === 3) {
          throw error;
        }
      } finally {
        await page.close();
      }
    }
    await connected.close();
  } finally {
    await chrome.stop();
  }
  return profile;
}

/** What the audited page showed once loaded: whether a service worker controlled it, and which screen it drew. */
class ShownScreen extends Gatherer {
  meta = { supportedModes: ['navigation'] };

  getArtifact({ driver }) {
    return driver.executionContext.evaluate(
      () => {
        const shown = id => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return Boolean(box && box.width > 0 && box.height > 0);
        };
        return {
          controlled: Boolean(navigator.serviceWorker?.controller),
          venueHome: shown('venue-details'),
          dialog: document.querySelector('[role="dialog"]')?.textContent ?? '',
        };
      },
      { args: [] },
    );
  }
}

/** Passes when the venue home was shown, with no question over it, by a page its service worker served. */
class VenueHomeFromWorker extends Audit {
  static get meta() {
    return {
      id: 'vyl-venue-home-from-worker',
      title: 'The venue home is shown by a page its service worker served',
      failureTitle: 'The venue home was not shown by a page its service worker served',
      description: 'A returning visitor with a stored venue opens the app.',
      requiredArtifacts: ['ShownScreen', 'DevtoolsLog', 'URL'],
      scoreDisplayMode: Audit.SCORING_MODES.BINARY,
    };
  }

  static audit({ ShownScreen: shown, DevtoolsLog: log, URL: { mainDocumentUrl } }) {
    const documentFromWorker = log.some(
      ({ method, params }) =>
        method === 'Network.responseReceived' &&
        params.type === 'Document' &&
        params.response.url === mainDocumentUrl &&
        params.response.fromServiceWorker,
    );
    const faults = [
      !documentFromWorker && 'the document did not come from the service worker',
      !shown.controlled && 'no service worker controlled the page',
      !shown.venueHome && 'the venue home was not shown',
      shown.dialog && `a dialog was open: "${shown.dialog.slice(0, 80)}"`,
    ].filter(Boolean);
    return { score: faults.length === 0 ? 1 : 0, explanation: faults.join('; ') };
  }
}

const venueCheck = {
  artifacts: [{ id: 'ShownScreen', gatherer: { implementation: ShownScreen } }],
  audits: [{ implementation: VenueHomeFromWorker }],
};

function scriptBytesBeforePaint(audits) {
  const paintMs = audits.metrics.details?.items?.[0]?.observedFirstContentfulPaint ?? 0;
  return (audits['network-requests'].details?.items ?? [])
    .filter(item => item.resourceType === 'Script' && item.networkEndTime <= paintMs)
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function audit(executablePath, url, mode, page) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const returning = page === 'venue';
    const chrome = await browser(
      executablePath,
      returning ? await returningVisitorProfile(executablePath, new URL(url).origin) : undefined,
    );
    try {
      const base = configOf(mode);
      const result = await lighthouse(
        url,
        {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
          // the returning visitor keeps the worker, its caches, the stored record and the browser's cache
          ...(returning && { disableStorageReset: true, onlyAudits: [VenueHomeFromWorker.meta.id] }),
        },
        returning ? { ...base, ...venueCheck } : base,
      );
      const { categories, audits } = result.lhr;
      if (REPORTS) {
        mkdirSync(REPORTS, { recursive: true });
        writeFileSync(join(REPORTS, `${page}-${mode}-${run + 1}.json`), result.report);
      }
      const check = audits[VenueHomeFromWorker.meta.id];
      if (returning && check?.score !== 1) {
        throw new Error(`the returning visit did not show the venue home from the worker: ${check?.explanation}`);
      }
      runs.push({
        scores: Object.fromEntries(CATEGORIES.map(id => [id, Math.round((categories[id]?.score ?? 0) * 100)])),
        fcpMs: audits['first-contentful-paint'].numericValue,
        lcpMs: audits['largest-contentful-paint'].numericValue,
        tbtMs: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        // Lighthouse's measure of this machine's CPU: the same page scores lower on a slower host
        benchmarkIndex: result.lhr.environment?.benchmarkIndex ?? NaN,
        // The simulated first paint waits for each high-priority script that ended before the paint seen in the
        // unthrottled load, unless the trace shows it ran only after that paint (module scripts leave no such
        // record). Served from this machine, start-up scripts often end before it, though a phone paints the page's
        // splash long before they arrive: how much script that was, to read the paint figure by.
        scriptKbBeforePaint: scriptBytesBeforePaint(audits) / 1024,
        failing: Object.entries(audits)
          .filter(([, entry]) => entry.score !== null && entry.score < 1 && entry.scoreDisplayMode === 'binary')
          .map(([id]) => id),
        // Lighthouse waits for the page's loads to end: one that never does (a stream fetched at high priority)
        // holds the audit to its time limit and makes the paint figures those of a 45 s load
        warnings: result.lhr.runWarnings ?? [],
        // without the query, which may carry a token
        openRequests: (audits['network-requests'].details?.items ?? [])
          .filter(item => !item.finished)
          .map(item => `${item.resourceType} ${item.url.split('?')[0]}`),
        // what logged them: a URL that failed to load, else the message
        consoleErrors: (audits['errors-in-console'].details?.items ?? []).map(
          item => item.sourceLocation?.url ?? item.description,
        ),
      });
    } finally {
      await chrome.stop();
    }
  }
  return runs;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("No chromium found: install Debian's chromium or set VYL_CHROMIUM.");
  process.exit(1);
}
let server;
try {
  const dir = BUILD ?? join(out, 'app');
  if (!BUILD) {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--logLevel', 'error', '--emptyOutDir'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    if (build.status !== 0) {
      throw new Error('vite build failed');
    }
  }
  server = await serve(dir);
  for (const [page, mode] of PAGES.flatMap(p => MODES.map(m => [p, m]))) {
    const runs = await audit(executablePath, `${server.url}/`, mode, page);
    const scores = CATEGORIES.map(id => [id, median(runs.map(run => run.scores[id]))]);
    const figure = key => median(runs.map(run => run[key]));
    const aims = AIMS[mode];
    console.log(
      `BENCH lighthouse.${mode}.${page === 'venue' ? 'returning_venue_home' : 'landing'}: runs=${RUNS}  ${scores.map(([id, score]) => `${id}=${score}`).join('  ')}  fcp_ms=${figure('fcpMs').toFixed(0)}  lcp_ms=${figure('lcpMs').toFixed(0)}  tbt_ms=${figure('tbtMs').toFixed(0)}  cls=${figure('cls').toFixed(3)}  host_benchmark_index=${figure('benchmarkIndex').toFixed(0)}  aims: ${Object.entries(
        aims,
      )
        .map(([id, aim]) => (id === 'fcpMs' ? `fcp_ms<=${aim}` : `${id}>=${aim}`))
        .join(' ')}`,
    );
    if (mode === 'mobile' && page === 'landing') {
      console.log(
        `  ${mode} ${page}: script that ended before the unthrottled first paint, counted in the simulated one: ${runs.map(run => `${run.scriptKbBeforePaint.toFixed(0)} kB`).join(', ')}`,
      );
    }
    const failing = [...new Set(runs.flatMap(run => run.failing))];
    if (failing.length > 0) {
      console.log(`  ${mode} ${page}: audits not passed in some run: ${failing.join(', ')}`);
    }
    const warnings = [...new Set(runs.flatMap(run => run.warnings))];
    if (warnings.length > 0) {
      const open = [...new Set(runs.flatMap(run => run.openRequests))];
      console.log(
        `  ${mode} ${page}: Lighthouse warned: ${warnings.join(' ')} Requests still open: ${open.join(', ')}`,
      );
    }
    const consoleErrors = [...new Set(runs.flatMap(run => run.consoleErrors))];
    if (consoleErrors.length > 0) {
      console.log(`  ${mode} ${page}: console errors from: ${consoleErrors.join(', ')}`);
    }
  }
} finally {
  server?.stop();
  rmSync(out, { recursive: true, force: true });
}
