import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';

const WIDTH = 1280;
const HEIGHT = 720;
const MARGINS = { paddingwidth: 8, paddingheight: 8, backgroundcolor: 'FFFFFF' };
const dir = mkdtempSync(join(tmpdir(), 'vyl-fake-camera-'));

/**
 * A video file for chromium's fake camera that films one code, drawn by bwip-js and set on a white page.
 * Chromium plays it in a loop.
 */
export async function filmOf(bcid: string, text: string): Promise<string> {
  const name = `${bcid}-${createHash('sha256').update(text).digest('hex').slice(0, 16)}`;
  const png = join(dir, `${name}.png`);
  writeFileSync(
    png,
    // a height would stretch a QR code out of square
    await bwipjs.toBuffer({ bcid, text, scale: 3, ...(bcid === 'qrcode' ? {} : { height: 14 }), ...MARGINS }),
  );
  const video = join(dir, `${name}.y4m`);
  const pad = `pad=${WIDTH}:${HEIGHT}:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p`;
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-loop',
    '1',
    '-i',
    png,
    '-vf',
    pad,
    '-r',
    '10',
    '-frames:v',
    '5',
    video,
  ]);
  return video;
}

/** Chromium flags that give the page a camera filming the file, allowed without asking. */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];
