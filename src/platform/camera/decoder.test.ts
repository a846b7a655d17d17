import { readFileSync } from 'node:fs';
import bwipjs from 'bwip-js/node';
import { prepareZXingModule } from 'zxing-wasm/reader';
import { appBarcodesMapping, barcodeFormatTobarcodeType } from '../../utils/barcodeTypes';
import { compressUpcA, decodeImage, toDetectedCode } from './decoder';

// In Node the reader takes its binary from the package instead of fetching it.
beforeAll(async () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
});

const draw = (bcid: string, text: string) =>
  bwipjs.toBuffer({ bcid, text, scale: 3, height: 12, paddingwidth: 12, paddingheight: 12, backgroundcolor: 'FFFFFF' });

// how the wallet's renderer draws each rendering format
const drawnAs: Record<string, string> = {
  QRCODE: 'qrcode',
  CODE128: 'code128',
  EAN13: 'ean13',
  EAN8: 'ean8',
  UPC: 'upca',
  UPCE: 'upce',
  ITF14: 'itf14',
};

describe('the barcode decoder', () => {
  // the demo tickets' codes, and UPC-E codes (no demo ticket has one) for each of its zero-suppression rules
  it.each([
    ['qrcode', 'HA10001-1', 'QR_CODE'],
    ['code128', 'HA/10002?#+2', 'CODE_128'],
    ['code39', 'HARBOR-39', 'CODE_39'],
    ['ean13', '4006381333931', 'EAN_13'],
    ['ean8', '96385074', 'EAN_8'],
    ['upca', '036000291452', 'UPC_A'],
    ['itf14', '15400141288763', 'ITF'],
    ['rationalizedCodabar', 'A40156B', 'CODABAR'],
    ['upce', '01234565', 'UPC_E'],
    ['upce', '01234505', 'UPC_E'],
    ['upce', '01234514', 'UPC_E'],
    ['upce', '01234531', 'UPC_E'],
    ['upce', '01234543', 'UPC_E'],
  ])('reads a drawn %s code %p as %s of the same text', async (bcid, text, format) => {
    const codes = await decodeImage(new Uint8Array(await draw(bcid, text)));
    expect(codes).toEqual([{ format, value: text }]);
  });

  it.each([
    ['ean8', '96385074'],
    ['upce', '01234565'],
    ['upca', '036000291452'],
    ['itf14', '15400141288763'],
    ['qrcode', 'HA10001-1'],
  ])('a scanned %s code is drawn again in a form the reader reads back to the same text', async (bcid, text) => {
    const [scanned] = await decodeImage(new Uint8Array(await draw(bcid, text)));
    const rendering = appBarcodesMapping[barcodeFormatTobarcodeType(scanned.format)]!;
    const redrawn = await decodeImage(new Uint8Array(await draw(drawnAs[rendering], scanned.value!)));
    expect(redrawn).toEqual([scanned]);
  });

  it('finds nothing in a blank frame or in bytes that are no picture', async () => {
    const blank = { width: 64, height: 48, data: new Uint8ClampedArray(64 * 48 * 4).fill(255) };
    await expect(decodeImage(blank)).resolves.toEqual([]);
    await expect(decodeImage(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))).resolves.toEqual([]);
  });
});

describe('read results as a phone reports them', () => {
  it.each([
    [
      { format: 'EAN13', text: '5901234123457' },
      { format: 'EAN_13', value: '5901234123457' },
    ],
    [
      { format: 'EAN13', text: '0036000291452' },
      { format: 'UPC_A', value: '036000291452' },
    ],
    [
      { format: 'UPCA', text: '0036000291452' },
      { format: 'UPC_A', value: '036000291452' },
    ],
    [
      { format: 'UPCE', text: '0012345000065' },
      { format: 'UPC_E', value: '01234565' },
    ],
    [
      { format: 'Code39Ext', text: 'A+b' },
      { format: 'CODE_39', value: 'A+b' },
    ],
    [
      { format: 'MaxiCode', text: 'x' },
      { format: 'UNKNOWN', value: 'x' },
    ],
    [
      { format: 'DataBar', text: '0101' },
      { format: 'UNKNOWN', value: '0101' },
    ],
  ] as const)('%j is reported as %j', (result, code) => {
    expect(toDetectedCode(result)).toEqual(code);
  });

  it.each([
    // one UPC-A per zero-suppression rule, the UPC-E printed for it beside it
    ['012000003455', '01234505'],
    ['012100003454', '01234514'],
    ['012300000451', '01234531'],
    ['012340000053', '01234543'],
    ['012345000065', '01234565'],
    ['112345000062', '11234562'],
    // numbers without a UPC-E form
    ['012345678905', undefined],
    ['212345000065', undefined],
    ['01234500006', undefined],
  ])('compresses the UPC-A %s to %p', (upcA, upcE) => {
    expect(compressUpcA(upcA)).toBe(upcE);
  });
});
