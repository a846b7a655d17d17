import { FakeFileCache } from '../../../platform/fileCache/fake';
import { getImgXtension, imageCaching } from './imageCaching';

describe('the overlay picture cache', () => {
  it.each<[string, string | undefined]>([
    ['https://img.test/maps/overlay.png?v=3', 'png'],
    ['https://img.test/maps/overlay.JPG', 'JPG'],
    ['https://img.test/render/overlay', undefined],
    ['https://img.test/render/overlay?fmt=image.webp', 'webp'],
    ['https://img.test/maps/', undefined],
    ['C:\\maps\\overlay.svg', 'svg'],
  ])('takes the extension of %s as %p', (url, extension) => {
    expect(getImgXtension(url)).toBe(extension);
  });

  it('downloads once under a safe name and draws the copy until the picture changes', async () => {
    const files = new FakeFileCache();
    const url = 'https://img.test/overlay.png?v=3';
    const first = await imageCaching(url, 'parkmap_overlay_../../etc', false, files);
    expect(files.downloads).toEqual([{ url, path: 'file:///caches/parkmap_overlay_______etc.png' }]);
    expect(first).toBe('blob:file:///caches/parkmap_overlay_______etc.png');
    await imageCaching(url, 'parkmap_overlay_../../etc', false, files);
    expect(files.downloads).toHaveLength(1);
    await imageCaching(url, 'parkmap_overlay_../../etc', true, files);
    expect(files.downloads).toHaveLength(2);
  });

  it.each<[string, string]>([
    ['no extension', 'https://img.test/render/overlay'],
    ['an extension that is no picture', 'https://img.test/overlay.html'],
  ])('draws a URL with %s from the network and caches nothing', async (_name, url) => {
    const files = new FakeFileCache();
    expect(await imageCaching(url, 'parkmap_overlay_1', false, files)).toBe(url);
    expect(files.downloads).toEqual([]);
  });

  it('keeps no failed download: the picture is drawn from its URL and asked for again next time', async () => {
    const files = new FakeFileCache();
    const url = 'https://img.test/overlay.png';
    files.answers[url] = 503;
    expect(await imageCaching(url, 'parkmap_overlay_1', false, files)).toBe(url);
    expect(await files.exists('file:///caches/parkmap_overlay_1.png')).toBe(false);
    files.answers[url] = new Error('offline');
    await expect(imageCaching(url, 'parkmap_overlay_1', false, files)).rejects.toThrow('offline');
    expect(files.downloads).toHaveLength(2);
  });
});
