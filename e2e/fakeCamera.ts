import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';

const WIDTH = 1280;
const HEIGHT = 720;
const FRAMES = 5;
const MARGINS = { paddingwidth: 8, paddingheight: 8, backgroundcolor: 'FFFFFF' };
const dir = mkdtempSync(join(tmpdir(), 'vyl-fake-camera-'));

/**
 * A video file for chromium's fake camera that films one code, drawn by bwip-js and set on a white page.
 * Chromium plays it in a loop.
 */
export async function filmOf(bcid: string, text: string): Promise<string> {
  const name = `${bcid}-${createHash('sha256').update(text).digest('hex').slice(0, 16)}`;
  // a height would stretch a QR code out of square
  const png = await bwipjs.toBuffer({ bcid, text, scale: 3, ...(bcid === 'qrcode' ? {} : { height: 14 }), ...MARGINS });
  const video = join(dir, `${name}.y4m`);
  writeFileSync(video, y4mOf(PNG.sync.read(png)));
  return video;
}

/**
 * A still picture centred on a white frame, as a few frames of YUV4MPEG2 (4:2:0): a text header, then per frame
 * "FRAME" and the Y, U and V planes. The code is black on white, so the colour planes stay neutral.
 */
export function y4mOf(picture: { width: number; height: number; data: Buffer }): Buffer {
  if (picture.width > WIDTH || picture.height > HEIGHT) {
    throw new Error(`A ${picture.width}x${picture.height} picture does not fit the ${WIDTH}x${HEIGHT} camera frame`);
  }
  const luma = Buffer.alloc(WIDTH * HEIGHT, toLuma(255, 255, 255));
  const left = Math.floor((WIDTH - picture.width) / 2);
  const top = Math.floor((HEIGHT - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const at = (y * picture.width + x) * 4;
      const alpha = picture.data[at + 3] / 255;
      // transparent pixels show the white page behind them
      const channel = (i: number) => picture.data[at + i] * alpha + 255 * (1 - alpha);
      luma[(top + y) * WIDTH + left + x] = toLuma(channel(0), channel(1), channel(2));
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** BT.601 luma in the video range (16–235), as a video encoder writes it. */
function toLuma(r: number, g: number, b: number): number {
  return Math.round(16 + (219 * (0.299 * r + 0.587 * g + 0.114 * b)) / 255);
}

/** Chromium flags that give the page a camera filming the file, allowed without asking. */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];
