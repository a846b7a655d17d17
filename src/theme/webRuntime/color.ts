// The part of the `color` package (4.x) that the navigation library calls: reading a colour text, its opacity,
// a darker shade, a mix of two and the texts of the result. The web build gives the navigation library
// this module instead of `color` (vite.config.mts), which ships every colour model and conversion with the
// start-up bundle; named colours are read by the platform's own colour parser, which is there anyway.
import { parseColor } from '../colors';

type Model = 'rgb' | 'hsl';
type Input = string | Color | null | undefined;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const hue = (value: number) => ((value % 360) + 360) % 360;
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

// the texts `color` reads, in its own forms
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^\w+$/;

const alphaOf = (text: string | undefined, percent: string | undefined) =>
  text ? parseFloat(text) * (percent ? 0.01 : 1) : 1;

/** Channels and opacity of a colour text, or null when it is none. */
function read(text: string): { model: Model; channels: number[]; alpha: number } | null {
  let match: RegExpMatchArray | null;
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    match = text.match(HSL);
    if (!match) {
      return null;
    }
    const alpha = parseFloat(match[4]);
    return {
      model: 'hsl',
      channels: [parseFloat(match[1]), parseFloat(match[2]), parseFloat(match[3])],
      alpha: isNaN(alpha) ? 1 : alpha,
    };
  }
  if ((match = text.match(HEX))) {
    const digits = match[1];
    const channels = [0, 2, 4].map(at => parseInt(digits.slice(at, at + 2), 16));
    return { model: 'rgb', channels, alpha: match[2] ? parseInt(match[2], 16) / 255 : 1 };
  }
  if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    const channels = [0, 1, 2].map(at => parseInt(digits[at] + digits[at], 16));
    return { model: 'rgb', channels, alpha: digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1 };
  }
  if ((match = text.match(RGB))) {
    return {
      model: 'rgb',
      channels: [1, 2, 3].map(at => parseInt(match![at], 10)),
      alpha: alphaOf(match[4], match[5]),
    };
  }
  if ((match = text.match(RGB_PERCENT))) {
    const channels = [1, 2, 3].map(at => Math.round(parseFloat(match![at]) * 2.55));
    return { model: 'rgb', channels, alpha: alphaOf(match[4], match[5]) };
  }
  if (KEYWORD.test(text) && text === text.toLowerCase()) {
    const named = parseColor(text);
    return named && { model: 'rgb', channels: [named.red, named.green, named.blue], alpha: named.alpha };
  }
  return null;
}

function hslToRgb([h, s, l]: number[]): number[] {
  const [hue1, sat, light] = [h / 360, s / 100, l / 100];
  if (sat === 0) {
    return [light * 255, light * 255, light * 255];
  }
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  return [0, 1, 2].map(index => {
    let t3 = hue1 + (1 / 3) * -(index - 1);
    t3 = t3 < 0 ? t3 + 1 : t3 > 1 ? t3 - 1 : t3;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = max === min ? 0 : r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) {
    h += 360;
  }
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const hexPair = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: number[], alpha: number) {
    this.model = model;
    this.color =
      model === 'rgb'
        ? channels.map(value => clamp(value, 0, 255))
        : [hue(channels[0]), clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  /** The opacity; given one, a copy with that opacity. */
  alpha<Value extends number | undefined = undefined>(value?: Value): Value extends number ? Color : number {
    type Result = Value extends number ? Color : number;
    return (value === undefined ? this.valpha : new Color(this.model, this.color, value)) as Result;
  }

  rgb(): Color {
    return new Color('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return new Color('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  round(places = 0): Color {
    return new Color(this.model, this.color.map(roundTo(Math.max(places, 0))), this.valpha);
  }

  string(places = 1): string {
    const [a, b, c] = this.round(places).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Sass's mix: `weight` of the given colour, the rest of this one. */
  mix(mixin: Color, weight = 0.5): Color {
    if (!(mixin instanceof Color)) {
      throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`);
    }
    const [first, second] = [mixin.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      'rgb',
      [0, 1, 2].map(index => w1 * first.color[index] + w2 * second.color[index]),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }
}

/** A colour from its text (or a copy of one); a text that is no colour throws, as `color` does. */
// eslint-disable-next-line no-restricted-syntax -- the package's own form: the navigation library imports it so
export default function color(value?: Input): Color {
  if (value == null) {
    return new Color('rgb', [0, 0, 0], 1);
  }
  if (value instanceof Color) {
    return new Color(value.model, value.color, value.valpha);
  }
  const parsed = typeof value === 'string' ? read(value) : null;
  if (!parsed) {
    throw new Error(`Unable to parse color from string: ${String(value)}`);
  }
  return new Color(parsed.model, parsed.channels, parsed.alpha);
}
