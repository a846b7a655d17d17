// Makes the pictures of the local back end's demo venues (logos, headers, shop icons, placement pictures):
// `node scripts/make-demo-pictures.mjs` writes them into devserver/assets/demo/, which the back end serves under
// /demo-pictures/ and the seeded data points at. Each is the venue's colour with its initial, drawn in blocks, so
// the files stay a few KiB. Their shapes are the boxes the app shows them in: the browser's audits take a picture
// of another shape for a distorted one, and one smaller than its box on a phone's screen for a blurred one.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const out = join(import.meta.dirname, '..', 'devserver', 'assets', 'demo');

// 5 x 7 block letters of the venues' initials
const GLYPHS = {
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
};

// a venue card's logo box is 0.8 of its width by 0.7 of its height, the card 1.5 times as wide as high: 12 by 7
const CARD = { width: 480, height: 280 };
// a wide placement's picture spans the row at 16 by 9; wide enough for a desktop window
const WIDE = { width: 1280, height: 720 };
const ICON = { width: 192, height: 192 };

const VENUES = [
  {
    slug: 'harbor-aquarium',
    initial: 'H',
    colour: '#0B4F6C',
    accent: '#F2A541',
    pictures: ['logo', 'header', 'icon'],
    placements: ['p-1', 'p-2', 'p-3'],
  },
  { slug: 'oak-valley-zoo', initial: 'O', colour: '#2E7D32', accent: '#FBC02D', pictures: ['header'] },
  {
    slug: 'oak-valley-savannah',
    initial: 'S',
    colour: '#2E7D32',
    accent: '#FBC02D',
    pictures: ['logo', 'icon'],
    placements: ['p-10'],
  },
  { slug: 'oak-valley-rainforest', initial: 'R', colour: '#1B5E20', accent: '#FBC02D', pictures: ['logo', 'icon'] },
  { slug: 'brimholt', initial: 'B', colour: '#2E7D32', accent: '#FFFFFF', pictures: ['header', 'icon'] },
];

const rgb = hex => [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));

/** A picture of the background colour with a band of the accent along its foot and the initial in the middle. */
function picture({ width, height }, background, accent, initial) {
  const png = new PNG({ width, height, colorType: 2 });
  const glyph = GLYPHS[initial];
  if (!glyph) {
    throw new Error(`No block letter for "${initial}"`);
  }
  const block = Math.floor(Math.min(width / 10, height / 12));
  const left = Math.floor((width - 5 * block) / 2);
  const top = Math.floor((height - 7 * block) / 2);
  const band = height - Math.max(2, Math.floor(height / 12));
  const [bg, fg, white] = [rgb(background), rgb(accent), [255, 255, 255]];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const row = Math.floor((y - top) / block);
      const column = Math.floor((x - left) / block);
      const inLetter = y >= top && x >= left && glyph[row]?.[column] === '#';
      const colour = inLetter ? white : y >= band ? fg : bg;
      png.data.set([...colour, 255], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

rmSync(out, { recursive: true, force: true });
for (const venue of VENUES) {
  const dir = join(out, venue.slug);
  mkdirSync(dir, { recursive: true });
  const write = (name, size) =>
    writeFileSync(join(dir, `${name}.png`), picture(size, venue.colour, venue.accent, venue.initial));
  for (const name of venue.pictures) {
    write(name, name === 'icon' ? ICON : CARD);
  }
  for (const id of venue.placements ?? []) {
    write(`placement-${id}`, WIDE);
  }
}
