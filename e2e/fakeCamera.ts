import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';

const WIDTH = 1280;
const HEIGHT = 720;
const dir = mkdtempSync(join(tmpdir(), 'vyl-fake-camera-'));

/**
 * A video file for chromium's fake camera that films one code, drawn by bwip-js and set on a white page.
 * Chromium plays it in a loop.
 */
export async function filmOf(bcid: string, text: string): Promise<string> {
  const name = `${bcid}-${Buffer.from(text).toString('hex')}`;
  const png = join(dir, `${name}.png`);
  writeFileSync(
    png,
    await bwipjs.toBuffer({ bcid, text, scale: 3, height: 14, paddingwidth: 8, paddingheight: 8, backgroundcolor: 'FFFFFF' }),
  );
  const video = join(dir, `${name}.y4m`);
  const pad = `pad=${WIDTH}:${HEIGHT}:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p`;
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-loop', '1', '-i', png, '-vf', pad, '-r', '10', '-frames:v', '5', video]);
  return video;
}

/** Chromium flags that give the page a camera filming the file, allowed without asking. */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];
