/**
 * Turns the SVG the code views draw into pixels, so a reader can look at exactly what the visitor's screen shows.
 * It knows only what bwip-js writes: a background rect, stroked vertical bars and filled outlines (modules and
 * glyphs; a curve is taken as a line to its end point, which only roughens the digits under the bars).
 */

export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

type Point = [number, number];

function parseColor(color: string | undefined, fallback: number): number {
  const match = /^#([0-9a-f]{6})$/i.exec(color ?? '');
  if (!match) {
    return fallback;
  }
  const [r, g, b] = [0, 2, 4].map(at => parseInt(match[1].slice(at, at + 2), 16));
  // luminance is enough for a reader of dark-on-light codes
  return Math.round(0.299 * r + 0.587 * g + 0.114 * b);
}

function outlines(d: string): Point[][] {
  const tokens = d.match(/[MLQCZ]|-?[\d.]+/gi) ?? [];
  const shapes: Point[][] = [];
  let current: Point[] = [];
  let command = '';
  const numbers: number[] = [];
  const take = () => {
    const counts: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6 };
    const need = counts[command];
    while (need && numbers.length >= need) {
      const args = numbers.splice(0, need);
      const point: Point = [args[need - 2], args[need - 1]];
      if (command === 'M') {
        if (current.length) {
          shapes.push(current);
        }
        current = [point];
        command = 'L';
      } else {
        current.push(point);
      }
    }
  };
  for (const token of tokens) {
    if (/[MLQCZ]/i.test(token)) {
      take();
      command = token.toUpperCase();
      if (command === 'Z' && current.length) {
        shapes.push(current);
        current = [];
      }
    } else {
      numbers.push(Number(token));
      take();
    }
  }
  if (current.length) {
    shapes.push(current);
  }
  return shapes;
}

/** Fills polygons by the non-zero rule, sampling each pixel's centre. */
function fillPolygons(
  pixels: Float32Array,
  width: number,
  height: number,
  shapes: Point[][],
  scale: number,
  shade: number,
  pad: number,
) {
  for (let row = 0; row < height; row++) {
    const y = (row + 0.5) / scale - pad;
    const crossings: Array<[number, number]> = [];
    for (const shape of shapes) {
      for (let i = 0; i < shape.length; i++) {
        const [x1, y1] = shape[i];
        const [x2, y2] = shape[(i + 1) % shape.length];
        if (y1 === y2 || y < Math.min(y1, y2) || y >= Math.max(y1, y2)) {
          continue;
        }
        crossings.push([x1 + ((y - y1) * (x2 - x1)) / (y2 - y1), y2 > y1 ? 1 : -1]);
      }
    }
    crossings.sort((a, b) => a[0] - b[0]);
    let winding = 0;
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i][1];
      if (winding !== 0) {
        const from = Math.max(0, Math.ceil((crossings[i][0] + pad) * scale - 0.5));
        const to = Math.min(width - 1, Math.floor((crossings[i + 1][0] + pad) * scale - 0.5));
        for (let col = from; col <= to; col++) {
          pixels[row * width + col] = shade;
        }
      }
    }
  }
}

/** Draws the SVG `scale` pixels per unit on white, with `pad` units of white around it. */
export function rasterize(svg: string, scale = 3, pad = 12): Pixels {
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!box) {
    throw new Error('no viewBox');
  }
  const width = Math.ceil((Number(box[1]) + 2 * pad) * scale);
  const height = Math.ceil((Number(box[2]) + 2 * pad) * scale);
  const grey = new Float32Array(width * height).fill(255);
  const background = /<rect[^>]*fill="(#[0-9a-fA-F]{6})"/.exec(svg);
  if (background) {
    const shade = parseColor(background[1], 255);
    for (let row = pad * scale; row < height - pad * scale; row++) {
      grey.fill(shade, row * width + pad * scale, row * width + width - pad * scale);
    }
  }
  for (const [, attributes] of svg.matchAll(/<path([^>]*)\/>/g)) {
    const d = /\bd="([^"]*)"/.exec(attributes)?.[1] ?? '';
    const stroke = /stroke="([^"]*)"/.exec(attributes)?.[1];
    if (stroke) {
      // a stroked path is a set of vertical bars, each as wide as the stroke
      const half = Number(/stroke-width="([\d.]+)"/.exec(attributes)?.[1] ?? 1) / 2;
      const bars = outlines(d).map(([[x, y1], [, y2]]): Point[] => [
        [x - half, Math.min(y1, y2)],
        [x + half, Math.min(y1, y2)],
        [x + half, Math.max(y1, y2)],
        [x - half, Math.max(y1, y2)],
      ]);
      fillPolygons(grey, width, height, bars, scale, parseColor(stroke, 0), pad);
    } else {
      const fill = /fill="([^"]*)"/.exec(attributes)?.[1];
      fillPolygons(grey, width, height, outlines(d), scale, parseColor(fill, 0), pad);
    }
  }
  const data = new Uint8ClampedArray(width * height * 4);
  grey.forEach((value, i) => {
    data.set([value, value, value, 255], i * 4);
  });
  return { width, height, data };
}
