/// <reference lib="dom" />
import type { PickedPhoto, PhotoPicker } from './types';

// a photo is kept with the passes on the device: a larger file would crowd out the rest of the wallet
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

interface FileInputHost {
  createElement(tag: 'input'): HTMLInputElement;
}

const SIGNATURES: ReadonlyArray<{ type: string; matches: (b: Uint8Array) => boolean }> = [
  { type: 'image/png', matches: b => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', matches: b => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', matches: b => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  { type: 'image/webp', matches: b => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
];

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte);
}

function ascii(bytes: Uint8Array, at: number, text: string): boolean {
  return startsWith(
    bytes.subarray(at),
    Array.from(text, c => c.charCodeAt(0)),
  );
}

/**
 * The picture type the file's first bytes show, whatever its name or the type the browser gives it: an SVG (which
 * can hold a script) or a page renamed ".png" is none.
 */
function photoTypeOf(head: Uint8Array): string | undefined {
  return SIGNATURES.find(signature => signature.matches(head))?.type;
}

const readHead = async (file: Blob): Promise<Uint8Array> => new Uint8Array(await file.slice(0, 12).arrayBuffer());

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(file);
  });
}

/** A file input that takes one image; the chosen file comes back as a data URL, so it outlives the page. */
export function createWebPhotoPicker(
  host: FileInputHost | undefined = globalThis.document,
  read: (file: Blob) => Promise<string> = readAsDataUrl,
  head: (file: Blob) => Promise<Uint8Array> = readHead,
): PhotoPicker {
  return {
    pickPhoto(): Promise<PickedPhoto | null> {
      if (!host) {
        return Promise.reject(new Error('This browser cannot choose files'));
      }
      // kept under the type its bytes show, which the data URL then names too
      const keepPhoto = async (file: Blob): Promise<PickedPhoto> => {
        const mimeType = photoTypeOf(await head(file));
        if (!mimeType) {
          throw new Error('The chosen file is not a photo');
        }
        const uri = await read(file);
        return { uri: uri.replace(/^data:[^;,]*/, `data:${mimeType}`), mimeType };
      };
      const input = host.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      return new Promise((resolve, reject) => {
        input.addEventListener('cancel', () => resolve(null));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            resolve(null);
          } else if (!file.type.startsWith('image/')) {
            reject(new Error('The chosen file is not a photo'));
          } else if (file.size > MAX_PHOTO_BYTES) {
            reject(new Error('The chosen photo is too large'));
          } else {
            keepPhoto(file).then(resolve, reject);
          }
        });
        input.click();
      });
    },
  };
}

export const webPhotoPicker: PhotoPicker = createWebPhotoPicker();
