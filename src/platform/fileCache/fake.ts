import type { FileCache } from './types';

/** Files kept in memory; `answers` scripts each download's status by URL (200 when absent). */
export class FakeFileCache implements FileCache {
  readonly cachesDirectory = '/caches';
  files = new Map<string, string>();
  answers: Record<string, number | Error> = {};
  downloads: Array<{ url: string; path: string }> = [];

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async download(url: string, path: string): Promise<{ statusCode: number }> {
    this.downloads.push({ url, path });
    const answer = this.answers[url] ?? 200;
    if (answer instanceof Error) throw answer;
    if (answer === 200) this.files.set(path, url);
    return { statusCode: answer };
  }

  async drawableAddress(path: string): Promise<string | undefined> {
    return this.files.has(path) ? `blob:${path}` : undefined;
  }
}
