// The barcode scanner: the time to read one 1280x720 camera frame against the 150 ms between frames; the web
// bundle's start against the reader that loads when the scanner first opens; and, in chromium with a fake camera
// that films a drawn code, the time from opening the scanner page to the code read.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import { chromium } from 'playwright-core';
import { prepareZXingModule } from 'zxing-wasm/reader';
import { serveStatic } from '../devserver/src/static';
import { y4mOf } from '../e2e/fakeCamera';
import { findChromium } from '../scripts/chromium.mjs';
import { decodeImage } from '../src/platform/camera/decoder';
import type { DetectedFormat } from '../src/platform/camera/types';
import { FRAME_INTERVAL_MS } from '../src/platform/camera/web';
import { median, nowMs, report } from './measure';

const RUNS = Number(process.env.VYL_BENCH_RUNS ?? 25);
const WIDTH = 1280;
const HEIGHT = 720;
const root = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'vyl-scanner-bench-'));
const appDir = join(out, 'app');
const scannerDir = join(out, 'scanner');

afterAll(() => rmSync(out, { recursive: true, force: true }));

function run(command: string, args: string[]): Buffer {
  const result = spawnSync(command, args, {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr}`);
  }
  return result.stdout;
}

/** The code drawn by bwip-js, as RGBA pixels. */
async function drawn(bcid: string, text: string) {
  const options = { bcid, text, scale: 3, height: 14, paddingwidth: 8, paddingheight: 8, backgroundcolor: 'FFFFFF' };
  return PNG.sync.read(await bwipjs.toBuffer(options));
}

/** A camera frame: the code (if any) off-centre on a grey, grainy 1280x720 picture, as RGBA pixels. */
async function frame(bcid?: string, text?: string) {
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(0x9a);
  if (bcid && text) {
    const code = await drawn(bcid, text);
    const left = Math.floor((WIDTH - code.width) / 2) + 90;
    const top = Math.floor((HEIGHT - code.height) / 2) - 40;
    for (let y = 0; y < code.height; y++) {
      data.set(code.data.subarray(y * code.width * 4, (y + 1) * code.width * 4), ((top + y) * WIDTH + left) * 4);
    }
  }
  // the sensor's grain: every channel moved by up to 24 either way, the same grain on every run
  let seed = 1;
  for (let at = 0; at < data.length; at++) {
    if (at % 4 === 3) {
      data[at] = 255;
      continue;
    }
    seed = (seed * 16807) % 2147483647;
    data[at] += (seed % 49) - 24;
  }
  return { width: WIDTH, height: HEIGHT, data };
}

const gzKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;
const sumKb = (dir: string, names: string[]) => names.reduce((kb, name) => kb + gzKb(join(dir, name)), 0);

/** What the page loads at start (its script and the chunks it preloads), and the scripts and binaries it may load later. */
function bundle(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(match => match[1]);
  const later = readdirSync(join(dir, 'assets'))
    .map(name => `assets/${name}`)
    .filter(name => !initial.includes(name) && /\.(js|wasm)$/.test(name));
  return { initial, later };
}

// Texts of the reader's own code, found in nothing else.
const holdsReader = (dir: string, names: string[]) =>
  names.some(name => /readBarcodesFromPixmap|zxing_reader/.test(readFileSync(join(dir, name), 'utf8')));

function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    if (!serveStatic(dir, new URL(request.url ?? '/', 'http://localhost').pathname, response)) {
      response.writeHead(404).end();
    }
  });
  return new Promise(resolve => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('scanner benchmark', () => {
  beforeAll(async () => {
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
  });

  it.each([
    ['qr', 'qrcode', 'https://vyl.example/order/getTickets?uuid=6f1c2a'],
    ['code128', 'code128', 'VYL-DEMO-0128'],
    ['ean13', 'ean13', '5901234123457'],
    ['no_code', undefined, undefined],
  ])('reads a 1280x720 frame (%s) well within the time between frames', async (name, bcid, text) => {
    const picture = await frame(bcid, text);
    const found = await decodeImage(picture); // warms up, and checks the frame is read as meant
    expect(found.map(code => code.value)).toEqual(text ? [text] : []);
    const times: number[] = [];
    for (let each = 0; each < RUNS; each += 1) {
      const start = nowMs();
      await decodeImage(picture);
      times.push(nowMs() - start);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const medianMs = median(times);
    report(`scanner.decode_frame.${name}`, {
      runs: RUNS,
      median_ms: medianMs,
      p95_ms: sorted[Math.floor(sorted.length * 0.95)],
      frame_interval_ms: FRAME_INTERVAL_MS,
      share_of_interval: medianMs / FRAME_INTERVAL_MS,
    });
    expect(medianMs).toBeLessThan(FRAME_INTERVAL_MS / 2);
  });

  it('keeps the reader out of the start of the web bundle', () => {
    run('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--outDir', appDir]);
    run('npx', [
      'vite',
      'build',
      'bench/scanner',
      '--config',
      join(root, 'vite.config.mts'),
      '--logLevel',
      'error',
      '--emptyOutDir',
      '--outDir',
      scannerDir,
    ]);
    const app = bundle(appDir);
    const scanner = bundle(scannerDir);
    const wasm = scanner.later.filter(name => name.endsWith('.wasm'));
    const readerScripts = scanner.later.filter(name => name.endsWith('.js'));
    report('scanner.bundle_gzip', {
      app_initial_kb: sumKb(appDir, app.initial),
      scanner_page_initial_kb: sumKb(scannerDir, scanner.initial),
      reader_chunk_kb: sumKb(scannerDir, readerScripts),
      reader_wasm_kb: sumKb(scannerDir, wasm),
    });
    expect(holdsReader(appDir, app.initial)).toBe(false);
    expect(holdsReader(scannerDir, scanner.initial)).toBe(false);
    expect(holdsReader(scannerDir, readerScripts)).toBe(true);
    expect(wasm).toHaveLength(1);
  }, 120000);

  const executablePath = findChromium();
  (executablePath ? it : it.skip)(
    'reads each symbology of the demo tickets from a fake camera in chromium',
    async () => {
      const server = await serve(scannerDir); // built by the test before
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      // the demo tickets' codes, and a UPC-E code, which no demo ticket has
      const codes: [string, string, DetectedFormat][] = [
        ['qrcode', 'HA10001-1', 'QR_CODE'],
        ['code128', 'HA/10002?1', 'CODE_128'],
        ['code39', 'HARBOR-39', 'CODE_39'],
        ['ean13', '4006381333931', 'EAN_13'],
        ['ean8', '96385074', 'EAN_8'],
        ['upca', '036000291452', 'UPC_A'],
        ['upce', '01234565', 'UPC_E'],
        ['itf14', '15400141288763', 'ITF'],
        ['rationalizedCodabar', 'A40156B', 'CODABAR'],
      ];
      try {
        for (const [bcid, text, format] of codes) {
          // the camera films the code on a white 1280x720 page
          const video = join(out, `${bcid}.y4m`);
          writeFileSync(video, y4mOf(await drawn(bcid, text)));
          const browser = await chromium.launch({
            executablePath,
            args: [
              '--use-fake-ui-for-media-stream',
              '--use-fake-device-for-media-stream',
              `--use-file-for-fake-video-capture=${video}`,
              ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
            ],
          });
          try {
            const page = await browser.newPage();
            const start = nowMs();
            await page.goto(url);
            await page.getByTestId('scanned-code').getByText(`${format} ${text}`).waitFor({ timeout: 15000 });
            report(`scanner.chromium_first_read.${bcid}`, { ms: nowMs() - start });
          } finally {
            await browser.close();
          }
        }
      } finally {
        server.close();
      }
    },
    180000,
  );
});
