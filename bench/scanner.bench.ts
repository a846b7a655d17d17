// The barcode scanner: the time to read one 1280x720 camera frame against the 150 ms between frames, and the web
// bundle's start against the reader that loads when the scanner first opens.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import bwipjs from 'bwip-js/node';
import { prepareZXingModule } from 'zxing-wasm/reader';
import { decodeImage } from '../src/platform/camera/decoder';
import { FRAME_INTERVAL_MS } from '../src/platform/camera/web';
import { median, nowMs, report } from './measure';

const RUNS = Number(process.env.VYL_BENCH_RUNS ?? 25);
const WIDTH = 1280;
const HEIGHT = 720;
const root = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'vyl-scanner-bench-'));

afterAll(() => rmSync(out, { recursive: true, force: true }));

/** A camera frame: the code (if any) on a grey, grainy 1280x720 picture, as RGBA pixels. */
async function frame(bcid?: string, text?: string) {
  const inputs = ['-f', 'lavfi', '-i', `color=c=0x9a9a9a:s=${WIDTH}x${HEIGHT}`];
  let filter = 'noise=alls=24:allf=u,format=rgba';
  if (bcid && text) {
    const png = join(out, `${bcid}.png`);
    writeFileSync(
      png,
      await bwipjs.toBuffer({
        bcid,
        text,
        scale: 3,
        height: 14,
        paddingwidth: 8,
        paddingheight: 8,
        backgroundcolor: 'FFFFFF',
      }),
    );
    inputs.push('-i', png);
    filter = `[0][1]overlay=(W-w)/2+90:(H-h)/2-40,noise=alls=24:allf=u,format=rgba`;
  }
  const ffmpeg = spawnSync(
    'ffmpeg',
    ['-v', 'error', ...inputs, '-filter_complex', filter, '-frames:v', '1', '-f', 'rawvideo', 'pipe:1'],
    {
      maxBuffer: WIDTH * HEIGHT * 8,
    },
  );
  if (ffmpeg.status !== 0) {
    throw new Error(`ffmpeg failed: ${ffmpeg.stderr}`);
  }
  return { width: WIDTH, height: HEIGHT, data: new Uint8ClampedArray(ffmpeg.stdout) };
}

const gzKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

function build(args: string[], outDir: string) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', ...args, '--logLevel', 'error', '--emptyOutDir', '--outDir', outDir],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`vite build failed: ${result.stderr}`);
  }
}

/** What the page loads at start (its script and the chunks it preloads) and everything else it may load later. */
function bundle(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(match => match[1]));
  const files = readdirSync(join(dir, 'assets')).map(name => `assets/${name}`);
  const sum = (names: string[]) => names.reduce((kb, name) => kb + gzKb(join(dir, name)), 0);
  const later = files.filter(name => !initial.has(name) && /\.(js|wasm)$/.test(name));
  return { initialKb: sum([...initial]), laterKb: sum(later), initial: [...initial], later };
}

// The reader's own texts, found in its code and in nothing else of the app.
const readerIn = (dir: string, names: string[]) =>
  names.some(name => /readBarcodesFromPixmap|zxing_reader/.test(readFileSync(join(dir, name), 'utf8')));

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
    const found = await decodeImage(picture); // warm up, and check the frame is read as meant
    expect(found.map(code => code.value)).toEqual(text ? [text] : []);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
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
    const appDir = join(out, 'app');
    const scannerDir = join(out, 'scanner');
    build([], appDir);
    build(['bench/scanner', '--config', join(root, 'vite.config.mts')], scannerDir);
    const app = bundle(appDir);
    const scanner = bundle(scannerDir);
    const wasm = scanner.later.filter(name => name.endsWith('.wasm'));
    report('scanner.bundle_gzip', {
      app_initial_kb: app.initialKb,
      scanner_page_initial_kb: scanner.initialKb,
      reader_chunk_kb: scanner.laterKb - wasm.reduce((kb, name) => kb + gzKb(join(scannerDir, name)), 0),
      reader_wasm_kb: wasm.reduce((kb, name) => kb + gzKb(join(scannerDir, name)), 0),
    });
    expect(readerIn(appDir, app.initial)).toBe(false);
    expect(readerIn(scannerDir, scanner.initial)).toBe(false);
    expect(
      readerIn(
        scannerDir,
        scanner.later.filter(name => name.endsWith('.js')),
      ),
    ).toBe(true);
    expect(wasm).toHaveLength(1);
  }, 120000);
});
