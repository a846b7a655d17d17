import { readBarcodes, type ReaderOptions, type ReadResult } from 'zxing-wasm/reader';
import type { DetectedCode, DetectedFormat } from './types';

/** A picture to look for codes in: the pixels of a frame, or the bytes of an image file. */
export type DecoderInput = { width: number; height: number; data: Uint8ClampedArray } | Uint8Array;

// The formats a phone's detector reads; anything else in a frame is left alone (and reading fewer is faster).
const READ_FORMATS: ReaderOptions['formats'] = [
  'Code128',
  'Code39',
  'Code93',
  'Codabar',
  'DataMatrix',
  'EAN13',
  'EAN8',
  'ITF',
  'QRCode',
  'UPCA',
  'UPCE',
  'PDF417',
  'Aztec',
];

// A frame comes every 150 ms, so each one gets a quick look rather than a thorough one: the thorough look takes
// about five times as long on a frame without a code (most frames), and the next frame is another chance.
export const READER_OPTIONS: ReaderOptions = { formats: READ_FORMATS, maxNumberOfSymbols: 1, tryHarder: false };

const FORMAT_NAMES: Readonly<Record<string, DetectedFormat>> = {
  Code128: 'CODE_128',
  Code39: 'CODE_39',
  Code39Std: 'CODE_39',
  Code39Ext: 'CODE_39',
  Code93: 'CODE_93',
  Codabar: 'CODABAR',
  DataMatrix: 'DATA_MATRIX',
  EAN13: 'EAN_13',
  EAN8: 'EAN_8',
  ITF: 'ITF',
  ITF14: 'ITF',
  QRCode: 'QR_CODE',
  QRCodeModel1: 'QR_CODE',
  QRCodeModel2: 'QR_CODE',
  UPCA: 'UPC_A',
  UPCE: 'UPC_E',
  PDF417: 'PDF417',
  CompactPDF417: 'PDF417',
  Aztec: 'AZTEC',
  AztecCode: 'AZTEC',
};

/**
 * UPC-A digits (number system, five manufacturer, five product, check) in their eight-digit UPC-E form,
 * the zero-suppression a printed UPC-E uses; undefined when the number has none.
 */
export function compressUpcA(upcA: string): string | undefined {
  if (!/^[01]\d{11}$/.test(upcA)) {
    return undefined;
  }
  const system = upcA[0];
  const maker = upcA.slice(1, 6);
  const product = upcA.slice(6, 11);
  const check = upcA[11];
  let body: string | undefined;
  if (/^\d\d[0-2]00$/.test(maker) && /^00\d{3}$/.test(product)) {
    body = maker.slice(0, 2) + product.slice(2) + maker[2];
  } else if (/^\d{3}00$/.test(maker) && /^000\d\d$/.test(product)) {
    body = maker.slice(0, 3) + product.slice(3) + '3';
  } else if (/^\d{4}0$/.test(maker) && /^0000\d$/.test(product)) {
    body = maker.slice(0, 4) + product[4] + '4';
  } else if (/^0000[5-9]$/.test(product)) {
    body = maker + product[4];
  }
  return body === undefined ? undefined : system + body + check;
}

/**
 * A read result as a phone's detector reports it. This reader gives every EAN/UPC code as its 13-digit GTIN and
 * names a UPC-A an EAN-13 when both are read (they are the same bars); a phone's detector names an EAN-13 with a
 * leading zero a UPC-A of the twelve digits after it and gives a UPC-E its eight digits, and a ticket's code is
 * looked up and drawn by that text.
 */
export function toDetectedCode(result: Pick<ReadResult, 'format' | 'text'>): DetectedCode {
  const format: DetectedFormat = FORMAT_NAMES[result.format] ?? 'UNKNOWN';
  const text = result.text;
  const upcA = /^0\d{12}$/.test(text) ? text.slice(1) : undefined;
  if ((format === 'EAN_13' || format === 'UPC_A') && upcA) {
    return { format: 'UPC_A', value: upcA };
  }
  if (format === 'UPC_E' && upcA) {
    return { format, value: compressUpcA(upcA) ?? upcA };
  }
  return { format, value: text };
}

/** The codes in a picture, in the reader's order; the reader must be prepared first. */
export async function decodeImage(input: DecoderInput): Promise<DetectedCode[]> {
  const results = await readBarcodes(input as Parameters<typeof readBarcodes>[0], READER_OPTIONS);
  return results.filter(result => result.isValid).map(toDetectedCode);
}
