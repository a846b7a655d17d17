import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';

const port = Number(process.env.VYL_E2E_PORT ?? 8797);
// the shared server's control routes take this token; workers inherit it, so tests read it from the environment
process.env.VYL_CONTROL_TOKEN ??= randomBytes(24).toString('hex');
// the shared server keeps its state in a folder of this run's own, started fresh (workers inherit the name)
process.env.VYL_E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'vyl-e2e-data-'));
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e-output/results',
  timeout: 60_000,
  workers: 2,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    // Requests a service worker makes bypass page.route, so a journey that stands in for the network with it would
    // test the worker's cache instead; the journeys of the worker itself allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.VYL_CHROMIUM,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'npx tsx devserver/src/main.ts',
    url: `http://127.0.0.1:${port}/health`,
    env: {
      VYL_DEVSERVER_PORT: String(port),
      VYL_CONTROL_TOKEN: process.env.VYL_CONTROL_TOKEN,
      VYL_DATA_DIR: process.env.VYL_E2E_DATA_DIR,
      VYL_DEVSERVER_FRESH: '1',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
