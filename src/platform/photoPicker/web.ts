/// <reference lib="dom" />
import type { PickedPhoto, PhotoPicker } from './types';

// a photo is kept with the passes on the device: a larger file would crowd out the rest of the wallet
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

interface FileInputHost {
  createElement(tag: 'input'): HTMLInputElement;
}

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
): PhotoPicker {
  return {
    pickPhoto(): Promise<PickedPhoto | null> {
      if (!host) {
        return Promise.reject(new Error('This browser cannot choose files'));
      }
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
            read(file).then(uri => resolve({ uri, mimeType: file.type }), reject);
          }
        });
        input.click();
      });
    },
  };
}

export const webPhotoPicker: PhotoPicker = createWebPhotoPicker();
