// Builds the web app and runs the browser tests; closes with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error("No chromium found: install Debian's chromium (apt-get install chromium) or set VYL_CHROMIUM.");
  console.log('playwright: 0 passed, 1 failed');
  process.exit(1);
}
const env = { ...process.env, VYL_CHROMIUM: chromium, VITE_E2E: '1' };
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) {
  console.log('playwright: 0 passed, 1 failed');
  process.exit(1);
}
const out = '.playwright-results.json';
rmSync(out, { force: true });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
});
let passed = 0;
let failed = 0;
try {
  const stats = JSON.parse(readFileSync(out, 'utf8')).stats;
  passed = stats.expected + (stats.flaky ?? 0);
  failed = stats.unexpected;
} catch {
  failed = 1;
}
console.log(`playwright: ${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && failed === 0 ? 0 : 1);
