/**
 * Ticket codes drawn as SVG text with bwip-js. Only the encoders the wallet draws are imported: the library's
 * catch-all entry would pull in about a hundred symbologies. Every function throws on a value its symbology
 * cannot hold, so callers show their error text instead of a broken picture.
 */
import {
  code128,
  code39,
  drawingSVG,
  ean13,
  ean8,
  interleaved2of5,
  itf14,
  qrcode,
  rationalizedCodabar,
  upca,
  upce,
} from 'bwip-js';
import type { RenderOptions } from 'bwip-js';
import { isLinearFormat, linearSymbologyOf, type LinearSymbology } from './codeValues';

type Encoder = (options: RenderOptions, drawing: ReturnType<typeof drawingSVG>) => string;

const encoders: Readonly<Record<LinearSymbology, Encoder>> = {
  code128,
  code39,
  ean13,
  ean8,
  upca,
  upce,
  itf14,
  interleaved2of5,
  rationalizedCodabar,
};

/** A drawing and the size it is to be shown at, in layout units. */
export interface CodeDrawing {
  xml: string;
  width: number;
  height: number;
}

export interface LinearDrawingOptions {
  /** width of the narrowest bar */
  barWidth: number;
  barHeight: number;
  barColor?: string;
  background?: string;
  /** drawn under the bars when given */
  text?: string;
  textColor?: string;
  /** size of that text in layout units */
  textSize?: number;
  /** light margin drawn at either end, in bar widths */
  quietZone?: number;
}

const GROUPED_DIGITS = new Set(['EAN13', 'EAN8', 'UPC', 'UPCE']);

// bwip-js measures heights in millimetres at 72 dots per inch
const UNITS_PER_MM = 72 / 25.4;
const DEFAULT_TEXT_SIZE = 16;
const MIN_TEXT_UNITS = 4;

/** "#RRGGBB" (or "#RGB") as bwip-js takes it; anything else falls back. */
function hex(color: string | undefined, fallback: string): string {
  const match = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(color ?? '');
  if (!match) {
    return fallback;
  }
  const digits = match[1];
  return digits.length === 3 ? digits.replace(/./g, digit => digit + digit) : digits;
}

function sizeOf(xml: string): { width: number; height: number } {
  const match = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(xml);
  if (!match) {
    throw new Error('The drawing has no size');
  }
  return { width: Number(match[1]), height: Number(match[2]) };
}

function requireValue(value: string | undefined | null): string {
  if (!value) {
    throw new Error('There is no code to draw');
  }
  return value;
}

/**
 * A linear barcode; no render format means Code 128. Drawn one unit per module, then shown scaled by the bar
 * width, so the text is drawn at the size that comes out right after that scaling.
 */
export function drawLinearCode(
  value: string | undefined | null,
  format: string | undefined,
  {
    barWidth,
    barHeight,
    barColor,
    background,
    text,
    textColor,
    textSize = DEFAULT_TEXT_SIZE,
    quietZone = 0,
  }: LinearDrawingOptions,
): CodeDrawing {
  const renderFormat = format ?? 'CODE128';
  if (!isLinearFormat(renderFormat)) {
    throw new Error(`Cannot draw a barcode of the format ${String(format)}`);
  }
  if (!(barWidth > 0) || !(barHeight > 0)) {
    throw new Error('A barcode needs a bar width and height');
  }
  const code = requireValue(value);
  const bcid = linearSymbologyOf(renderFormat, code);
  if (!bcid) {
    throw new Error(`The value cannot be drawn as ${renderFormat}`);
  }
  const options: RenderOptions = {
    bcid,
    text: code,
    scaleX: 1,
    scaleY: 1,
    height: barHeight / barWidth / UNITS_PER_MM,
    barcolor: hex(barColor, '000000'),
    backgroundcolor: hex(background, 'FFFFFF'),
    paddingwidth: quietZone,
  };
  if (text) {
    Object.assign(options, {
      includetext: true,
      textcolor: hex(textColor, '000000'),
      // bwip-js refuses smaller digits, which wide bars would otherwise scale them down to
      textsize: Math.max(MIN_TEXT_UNITS, textSize / barWidth),
    });
    // EAN and UPC codes print their digits in groups between the guard bars; the others one centred line
    if (!GROUPED_DIGITS.has(format ?? '')) {
      Object.assign(options, { alttext: text, textxalign: 'center' });
    }
  }
  const xml = encoders[bcid](options, drawingSVG());
  const size = sizeOf(xml);
  return { xml, width: size.width * barWidth, height: size.height * barWidth };
}

// the light margin a reader needs around a QR code: two modules (bwip-js draws a module two units wide)
const QR_QUIET_UNITS = 4;

/** A QR code, square, `size` units wide, its light margin included. */
export function drawQRCode(value: string | undefined | null, size: number): CodeDrawing {
  const xml = qrcode(
    {
      bcid: 'qrcode',
      text: requireValue(value),
      scale: 1,
      paddingwidth: QR_QUIET_UNITS,
      paddingheight: QR_QUIET_UNITS,
      backgroundcolor: 'FFFFFF',
    },
    drawingSVG(),
  );
  sizeOf(xml);
  return { xml, width: size, height: size };
}
