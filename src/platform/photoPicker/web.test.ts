import { createWebPhotoPicker, MAX_PHOTO_BYTES } from './web';

type Listener = () => void;

/** A stand-in for the page's file input: tests play the visitor's choice. */
function fileInputHost() {
  const listeners: Record<string, Listener[]> = {};
  const input = {
    type: '',
    accept: '',
    files: null as unknown as Blob[] | null,
    clicked: 0,
    addEventListener: (name: string, listener: Listener) => (listeners[name] ??= []).push(listener),
    click() {
      this.clicked += 1;
    },
  };
  const emit = (name: string) => listeners[name]?.forEach(listener => listener());
  return { host: { createElement: () => input as unknown as HTMLInputElement }, input, emit };
}

const read = async (file: Blob) => `data:${file.type};base64,AAAA`;
const bytes = (...parts: Array<string | number[]>) =>
  Uint8Array.from(parts.flatMap(part => (typeof part === 'string' ? Array.from(part, c => c.charCodeAt(0)) : part)));
const file = (content: Uint8Array<ArrayBuffer>, type: string) => new Blob([content], { type });

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF');
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
const WEBP = bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 ');

async function choose(chosen: Blob[] | null, event = 'change') {
  const { host, input, emit } = fileInputHost();
  const picked = createWebPhotoPicker(host, read).pickPhoto();
  input.files = chosen;
  emit(event);
  return { picked, input };
}

describe('choosing a photo in the browser', () => {
  it('opens an image file input and returns the chosen photo as a data URL', async () => {
    const { picked, input } = await choose([file(JPEG, 'image/jpeg')]);
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', clicked: 1 });
    await expect(picked).resolves.toEqual({ uri: 'data:image/jpeg;base64,AAAA', mimeType: 'image/jpeg' });
  });

  it.each([
    ['a PNG', PNG, 'image/png', 'image/png'],
    ['a GIF', GIF, 'image/gif', 'image/gif'],
    ['a WebP', WEBP, 'image/webp', 'image/webp'],
    // the bytes decide, not the name or the type the browser gives
    ['a PNG the browser calls a JPEG', PNG, 'image/jpeg', 'image/png'],
  ])('takes %s, under the type its bytes show', async (_, content, browserType, shown) => {
    const { picked } = await choose([file(content, browserType)]);
    await expect(picked).resolves.toEqual({ uri: `data:${shown};base64,AAAA`, mimeType: shown });
  });

  it.each([
    ['cancelling', null, 'cancel'],
    ['choosing nothing', [], 'change'],
  ])('%s gives no photo', async (_, files, event) => {
    const { picked } = await choose(files, event);
    await expect(picked).resolves.toBeNull();
  });

  it.each([
    ['a file that is no image', file(bytes('%PDF-1.7'), 'application/pdf'), 'not a photo'],
    [
      'an SVG with a script',
      file(bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/svg+xml'),
      'not a photo',
    ],
    ['HTML renamed ".png"', file(bytes('<!doctype html><script>alert(1)</script>'), 'image/png'), 'not a photo'],
    ['an empty file', file(bytes(), 'image/png'), 'not a photo'],
    ['a RIFF that is no WebP', file(bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt '), 'image/webp'), 'not a photo'],
    ['a photo too large to keep', file(new Uint8Array(MAX_PHOTO_BYTES + 1), 'image/png'), 'too large'],
  ])('%s is refused', async (_, chosen, message) => {
    const { picked } = await choose([chosen]);
    await expect(picked).rejects.toThrow(message);
  });
});
