// Builds the phone bundles (Android and iOS) from the phone entry, so an import a phone cannot resolve fails
// `npm test`. The bundles are thrown away: no phone runs here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'vyl-phone-bundle-'));
let failed = false;
for (const platform of ['android', 'ios']) {
  const file = join(out, `index.${platform}.js`);
  const args = ['metro', 'build', 'index.ts', '--platform', platform, '--out', file, '--minify', 'false'];
  const run = spawnSync('npx', args, { encoding: 'utf8' });
  if (run.status !== 0) {
    failed = true;
    console.error(`The ${platform} bundle could not be built:\n${run.stdout}\n${run.stderr}`);
  } else {
    console.log(`${platform} bundle: ${(statSync(file).size / 1e6).toFixed(1)} MB`);
  }
}
rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
