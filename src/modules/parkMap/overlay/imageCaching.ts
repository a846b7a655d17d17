import { fileCache as platformFileCache } from '../../../platform';
import type { FileCache } from '../../../platform';

const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'webp', 'gif', 'svg'];

/** The extension of the URL's last path segment, cut at a "?"; nothing without one. */
export function getImgXtension(url: string): string | undefined {
  const segment = url.split(/[/\\]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  if (segment === '' || dot < 0) return undefined;
  return segment.slice(dot + 1).split('?')[0];
}

/** Only letters, digits, "_" and "-" in a file name: a location id from the server must not reach other files. */
export const safeFileName = (name: string) => name.replace(/[^A-Za-z0-9_-]/g, '_');

/**
 * The address to draw a picture from: the device's copy, downloaded when it is missing or `force` says the picture
 * changed; the URL itself when the picture cannot be cached (no known image extension, or a download that did not
 * answer 200, which is then not kept).
 */
export async function imageCaching(
  url: string,
  name: string,
  force = false,
  files: FileCache = platformFileCache,
): Promise<string> {
  const extension = getImgXtension(url)?.toLowerCase();
  if (!extension || !IMAGE_EXTENSIONS.includes(extension)) return url;
  const target = `file://${files.cachesDirectory}/${safeFileName(name)}.${extension}`;
  if (!force && (await files.exists(target))) {
    return (await files.drawableAddress(target)) ?? url;
  }
  const { statusCode } = await files.download(url, target);
  if (statusCode !== 200) return url;
  return (await files.drawableAddress(target)) ?? url;
}
