/// <reference lib="dom" />
import type { FileCache } from './types';

const CACHE_NAME = 'vyl-files';

// the browser's Cache API in the role of the caches folder; each file is an entry under a local address
class WebFileCache implements FileCache {
  readonly cachesDirectory = '/caches';
  private readonly drawn = new Map<string, string>();

  private key(path: string): string {
    const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
    return `${origin}/__files${path.replace(/^file:\/\//, '')}`;
  }

  private async open(): Promise<Cache> {
    if (typeof caches === 'undefined') throw new Error('No cache storage in this browser');
    return caches.open(CACHE_NAME);
  }

  async exists(path: string): Promise<boolean> {
    return (await (await this.open()).match(this.key(path))) !== undefined;
  }

  async download(url: string, path: string): Promise<{ statusCode: number }> {
    const cache = await this.open();
    const response = await fetch(url);
    if (response.status === 200) {
      await cache.put(this.key(path), response);
      const old = this.drawn.get(path);
      if (old) URL.revokeObjectURL(old);
      this.drawn.delete(path);
    }
    return { statusCode: response.status };
  }

  async drawableAddress(path: string): Promise<string | undefined> {
    const known = this.drawn.get(path);
    if (known) return known;
    const response = await (await this.open()).match(this.key(path));
    if (!response) return undefined;
    const address = URL.createObjectURL(await response.blob());
    this.drawn.set(path, address);
    return address;
  }
}

export const webFileCache: FileCache = new WebFileCache();
