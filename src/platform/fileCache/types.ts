/** Files the app keeps in the device's caches folder (which the system may clear). */
export interface FileCache {
  /** the caches folder's path */
  readonly cachesDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Downloads into the file; a file is written only for a 200 answer. Rejects when the download fails. */
  download(url: string, path: string): Promise<{ statusCode: number }>;
  /** An address an image view can draw the file from; nothing when the file is not there. */
  drawableAddress(path: string): Promise<string | undefined>;
}
