import { DETECTED_FORMATS, DetectedFormat } from '../platform/camera/types';
import {
  appBarcodesMapping,
  barcodeFormatTobarcodeType,
  barcodeTypes,
  barcodeTypeScannedMapping,
} from './barcodeTypes';

describe('barcode type tables', () => {
  it('names each type by its own name, the ten a ticket may carry first', () => {
    expect(Object.keys(barcodeTypes)).toEqual([
      'code128',
      'code39',
      'ean13',
      'ean8',
      'upc',
      'itf',
      'codabar',
      'qr_code',
      'qr',
      'reservation_code',
      'upce',
    ]);
    Object.entries(barcodeTypes).forEach(([name, value]) => expect(value).toBe(name));
  });

  it.each([
    ['code128', 'CODE128'],
    ['code39', 'CODE39'],
    ['ean13', 'EAN13'],
    ['ean8', 'EAN8'],
    ['upc', 'UPC'],
    ['itf', 'ITF14'],
    ['codabar', 'CODABAR'],
    ['qr_code', 'QRCODE'],
    ['qr', 'QRCODE'],
    ['reservation_code', 'RESERVATION_CODE'],
    ['upce', 'UPCE'],
    // names that are no type: nothing to draw by
    ['itf14', undefined],
    ['', undefined],
    ['QRCODE', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('draws the type %p as %p', (type, format) => {
    expect(appBarcodesMapping[type]).toBe(format);
  });

  const detected: [DetectedFormat, barcodeTypes][] = [
    ['CODE_128', barcodeTypes.code128],
    ['CODE_39', barcodeTypes.code39],
    ['EAN_13', barcodeTypes.ean13],
    // a scanned EAN-8 stays EAN-8, a scanned UPC-E stays UPC-E: each can be drawn at the gate as printed
    ['EAN_8', barcodeTypes.ean8],
    ['UPC_A', barcodeTypes.upc],
    ['UPC_E', barcodeTypes.upce],
    ['ITF', barcodeTypes.itf],
    ['CODABAR', barcodeTypes.codabar],
    ['QR_CODE', barcodeTypes.qr_code],
    ['CODE_93', barcodeTypes.qr],
    ['DATA_MATRIX', barcodeTypes.qr],
    ['PDF417', barcodeTypes.qr],
    ['AZTEC', barcodeTypes.qr],
    ['UNKNOWN', barcodeTypes.qr],
  ];

  it.each(detected)('types a detected %s as %s', (format, type) => {
    expect(barcodeFormatTobarcodeType(format)).toBe(type);
  });

  it('covers every format the detector names, and draws each scanned type in its own symbology', () => {
    expect(detected.map(([format]) => format).sort()).toEqual([...DETECTED_FORMATS].sort());
    expect(appBarcodesMapping[barcodeFormatTobarcodeType('EAN_8')]).toBe('EAN8');
    expect(appBarcodesMapping[barcodeFormatTobarcodeType('UPC_E')]).toBe('UPCE');
    expect(appBarcodesMapping[barcodeFormatTobarcodeType('DATA_MATRIX')]).toBe('QRCODE');
  });

  it('no detected format gives a reservation code', () => {
    expect(DETECTED_FORMATS.map(barcodeFormatTobarcodeType)).not.toContain(barcodeTypes.reservation_code);
  });

  it.each([
    ['org.iso.Code128', 'code128'],
    ['org.iso.Code39', 'code39'],
    ['org.gs1.EAN-13', 'ean13'],
    ['org.ansi.Interleaved2of5', 'itf14'],
    ['org.iso.QRCode', 'qr'],
    ['org.gs1.EAN-8', 'code128'],
    ['', 'code128'],
    ['toString', 'code128'],
  ])('types the iOS metadata type %p as %p', (type, name) => {
    expect(barcodeTypeScannedMapping(type)).toBe(name);
  });
});
