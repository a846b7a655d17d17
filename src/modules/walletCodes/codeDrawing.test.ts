import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { prepareZXingModule } from 'zxing-wasm/reader';
// the app's own reader, which reports a UPC-A or UPC-E as printed rather than in its EAN-13 form
import { decodeImage } from '../../platform/camera/decoder';
import type { Barcode } from '../../store/orders';
import { appBarcodesMapping } from '../../utils/barcodeTypes';
import { drawLinearCode, drawQRCode } from './codeDrawing';
import { rasterize } from './testing/rasterize';

beforeAll(async () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
});

function demoCodes(): Barcode[] {
  const demo = JSON.parse(readFileSync(join(__dirname, '../../../devserver/fixtures/demo-data.json'), 'utf8'));
  const codes: Barcode[] = [];
  for (const order of demo.orders) {
    for (const ticket of order.tickets ?? []) {
      if (ticket.barcode?.value) {
        codes.push(ticket.barcode);
      }
    }
  }
  return codes;
}

// as the card draws a code, and as the full screen does (wider bars, the value under them)
const drawings = {
  card: (code: Barcode, format: string) =>
    format === 'QRCODE'
      ? drawQRCode(code.value, 90)
      : drawLinearCode(code.value, format, { barWidth: 1, barHeight: 48, barColor: '#000000' }),
  fullScreen: (code: Barcode, format: string) =>
    format === 'QRCODE'
      ? drawQRCode(code.value, 200)
      : drawLinearCode(code.value, format, {
          barWidth: 3,
          barHeight: 117,
          background: '#ffffff',
          barColor: '#000000',
          text: code.value,
          textColor: '#000000',
          quietZone: 10,
        }),
};

async function decode(svg: string) {
  const codes = await decodeImage(rasterize(svg));
  return codes.map(code => code.value);
}

const scanned = demoCodes().filter(code => code.format !== 'reservation_code');
// no demo ticket carries a UPC-E or an ITF of another length than 14, which a scanned ticket can
const upce: Barcode = { format: 'upce', value: '01234565' };
const shortItf: Barcode = { format: 'itf', value: '123456' };
// fourteen digits whose last one is no ITF-14 check digit: plain interleaved 2 of 5 as well
const itfWithoutCheck: Barcode = { format: 'itf', value: '15400141288764' };

describe('every code the wallet draws decodes back to its value', () => {
  it('covers each symbology of the demo tickets', () => {
    const formats = new Set(scanned.map(code => code.format));
    expect([...formats].sort()).toEqual([
      'codabar',
      'code128',
      'code39',
      'ean13',
      'ean8',
      'itf',
      'qr',
      'qr_code',
      'upc',
    ]);
  });

  it.each(
    [...scanned, upce, shortItf, itfWithoutCheck].flatMap(code =>
      (['card', 'fullScreen'] as const).map(where => [where, code.format, code.value, code] as const),
    ),
  )('the %s drawing of the %s code %s', async (where, _format, value, code) => {
    const drawing = drawings[where](code, appBarcodesMapping[code.format]!);
    await expect(decode(drawing.xml)).resolves.toEqual([value]);
  });
});

it.each(['CODE128', 'CODE39', 'EAN13', 'EAN8', 'UPC', 'UPCE', 'ITF14', 'CODABAR'])(
  'the full screen measures a %s code with its text at wide bars',
  format => {
    const value = scanned.concat(upce).find(code => appBarcodesMapping[code.format] === format)!.value;
    expect(() =>
      drawLinearCode(value, format, { barWidth: 10, barHeight: 117, text: value, quietZone: 10 }),
    ).not.toThrow();
  },
);

describe('values a symbology cannot hold', () => {
  it.each([
    ['EAN13', '40063813339'],
    // a short EAN, UPC or ITF-14 would be completed with a check digit and scan as a longer value
    ['EAN13', '400638133393'],
    ['EAN13', '4006381333932'],
    ['EAN13', '4006381333931 12'],
    ['EAN8', '96385'],
    ['EAN8', '9638507'],
    ['UPC', '03600029145x'],
    ['UPC', '03600029145'],
    ['UPCE', '01234566'],
    ['UPCE', '21234565'],
    ['ITF14', '123'],
    ['ITF14', '1540014128876'],
    ['ITF14', '12345a'],
    ['CODE39', 'lower case'],
    ['CODE39', 'AB*C'],
    ['CODABAR', '40156'],
    ['CODABAR', 'a40156b'],
    // Code 128 holds printable ASCII; these would scan as 'Ã©-latin1', 'â\x82¬ euro' and 'Ð\x9612'
    ['CODE128', 'é-latin1'],
    ['CODE128', '€ euro'],
    ['CODE128', 'Ж12'],
    ['CODE128', 'a\u0001b'],
    ['CODE128', ''],
    ['RESERVATION_CODE', 'RSV-7Q2K'],
    ['PDF417', 'A1'],
  ])('%s %p throws instead of drawing', (format, value) => {
    expect(() => drawLinearCode(value, format, { barWidth: 1, barHeight: 48 })).toThrow();
  });

  it('an empty QR code throws; no format draws Code 128', async () => {
    expect(() => drawQRCode('', 90)).toThrow();
    const drawing = drawLinearCode('NO-TYPE-1', undefined, { barWidth: 2, barHeight: 60 });
    await expect(decode(drawing.xml)).resolves.toEqual(['NO-TYPE-1']);
  });

  it('shows a drawing at its bar width', () => {
    const narrow = drawLinearCode('AB12', 'CODE128', { barWidth: 1, barHeight: 48 });
    const wide = drawLinearCode('AB12', 'CODE128', { barWidth: 4, barHeight: 48 });
    expect(wide.width).toBe(narrow.width * 4);
    expect(wide.height).toBeCloseTo((narrow.height * 4 * (48 / 4)) / 48, -1);
    expect(drawQRCode('AB12', 200)).toMatchObject({ width: 200, height: 200 });
  });
});
