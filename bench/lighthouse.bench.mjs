// Lighthouse, the web's own audit, on the landing as `npm start` serves it: on a phone (Lighthouse's default: a
// mid-range phone on slow 4G with a 4x slower CPU) and on a desktop, medians of three runs, each in a fresh
// browser profile. Prints the four scores and the paint figures against their aims.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { findChromium } from '../scripts/chromium.mjs';
import { freePort, serve, until } from './localServer.mjs';

const RUNS = Number(process.env.VYL_LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const AIMS = {
  mobile: { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100, fcpMs: 1200 },
  desktop: { performance: 100, accessibility: 100, 'best-practices': 100, seo: 100 },
};
const out = mkdtempSync(join(tmpdir(), 'vyl-lighthouse-'));

/** A fresh headless chromium that Lighthouse drives over its debugging port. */
async function browser(executablePath) {
  const port = await freePort();
  const profile = mkdtempSync(join(out, 'profile-'));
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
  await until(async () => (await fetch(`http://127.0.0.1:${port}/json/version`)).ok, 'chromium');
  return { port, stop: () => child.kill('SIGTERM') };
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function audit(executablePath, url, mode) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const chrome = await browser(executablePath);
    try {
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
        mode === 'desktop' ? desktopConfig : undefined,
      );
      const { categories, audits } = result.lhr;
      runs.push({
        scores: Object.fromEntries(CATEGORIES.map(id => [id, Math.round((categories[id]?.score ?? 0) * 100)])),
        fcpMs: audits['first-contentful-paint'].numericValue,
        lcpMs: audits['largest-contentful-paint'].numericValue,
        tbtMs: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        failing: Object.entries(audits)
          .filter(([, entry]) => entry.score !== null && entry.score < 1 && entry.scoreDisplayMode === 'binary')
          .map(([id]) => id),
      });
    } finally {
      chrome.stop();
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
  const dir = join(out, 'app');
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--logLevel', 'error', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (build.status !== 0) {
    throw new Error('vite build failed');
  }
  server = await serve(dir);
  for (const mode of ['mobile', 'desktop']) {
    const runs = await audit(executablePath, `${server.url}/`, mode);
    const scores = CATEGORIES.map(id => [id, median(runs.map(run => run.scores[id]))]);
    const figure = key => median(runs.map(run => run[key]));
    const aims = AIMS[mode];
    console.log(
      `BENCH lighthouse.${mode}.landing: runs=${RUNS}  ${scores.map(([id, score]) => `${id}=${score}`).join('  ')}  fcp_ms=${figure('fcpMs').toFixed(0)}  lcp_ms=${figure('lcpMs').toFixed(0)}  tbt_ms=${figure('tbtMs').toFixed(0)}  cls=${figure('cls').toFixed(3)}  aims: ${Object.entries(
        aims,
      )
        .map(([id, aim]) => (id === 'fcpMs' ? `fcp_ms<=${aim}` : `${id}>=${aim}`))
        .join(' ')}`,
    );
    const failing = [...new Set(runs.flatMap(run => run.failing))];
    if (failing.length > 0) {
      console.log(`  ${mode}: audits not passed in some run: ${failing.join(', ')}`);
    }
  }
} finally {
  server?.stop();
  rmSync(out, { recursive: true, force: true });
}
