// Makes the web app's launcher icons and favicon from the app's own icon (src/assets/appIcons/vyl.png):
// `node scripts/make-app-icons.mjs` writes them into public/, which the web build copies as they are.
// The picture is full bleed with its mark well inside the middle 80%, so it serves as the maskable icon too.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const root = join(import.meta.dirname, '..');
const source = PNG.sync.read(readFileSync(join(root, 'src/assets/appIcons/vyl.png')));

/** Bilinear when enlarging; the mean of the covered source pixels when shrinking. */
function resize(picture, size) {
  const out = new PNG({ width: size, height: size });
  const scale = picture.width / size;
  const at = (x, y, channel) => {
    const cx = Math.min(picture.width - 1, Math.max(0, x));
    const cy = Math.min(picture.height - 1, Math.max(0, y));
    return picture.data[(cy * picture.width + cx) * 4 + channel];
  };
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      for (let channel = 0; channel < 4; channel += 1) {
        let value;
        if (scale <= 1) {
          const sx = (x + 0.5) * scale - 0.5;
          const sy = (y + 0.5) * scale - 0.5;
          const x0 = Math.floor(sx);
          const y0 = Math.floor(sy);
          const fx = sx - x0;
          const fy = sy - y0;
          const top = at(x0, y0, channel) * (1 - fx) + at(x0 + 1, y0, channel) * fx;
          const bottom = at(x0, y0 + 1, channel) * (1 - fx) + at(x0 + 1, y0 + 1, channel) * fx;
          value = top * (1 - fy) + bottom * fy;
        } else {
          let sum = 0;
          let count = 0;
          for (let sy = Math.floor(y * scale); sy < Math.floor((y + 1) * scale); sy += 1) {
            for (let sx = Math.floor(x * scale); sx < Math.floor((x + 1) * scale); sx += 1) {
              sum += at(sx, sy, channel);
              count += 1;
            }
          }
          value = sum / count;
        }
        out.data[(y * size + x) * 4 + channel] = Math.round(value);
      }
    }
  }
  return PNG.sync.write(out);
}

/** An .ico holding one PNG picture, as every current browser reads it. */
function ico(png, size) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

const publicDir = join(root, 'public');
for (const size of [192, 512]) {
  writeFileSync(join(publicDir, 'icons', `icon-${size}.png`), resize(source, size));
}
writeFileSync(join(publicDir, 'icons', 'maskable-512.png'), resize(source, 512));
writeFileSync(join(publicDir, 'favicon.ico'), ico(resize(source, 32), 32));
