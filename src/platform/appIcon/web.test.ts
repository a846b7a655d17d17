import { memorySessionStorage } from '../firebaseAuth/fake';
import { APP_ICON_STORAGE_KEY, createWebAppIcon } from './web';

interface Link {
  rel: string;
  href: string;
  type?: string;
}

// the few parts of a page's head the icons are written to
function page() {
  const links: Link[] = [];
  const document = {
    baseURI: 'https://vyl.example/',
    head: {
      querySelector: (selector: string) => links.find(link => selector === `link[rel="${link.rel}"]`) ?? null,
      appendChild: (link: Link) => links.push(link),
    },
    createElement: (): Link => ({ rel: '', href: '' }),
  } as unknown as Document;
  const href = (rel: string) => links.find(link => link.rel === rel)?.href;
  return { document, href };
}

function memoryStore(initial: Record<string, string> = {}) {
  const storage = memorySessionStorage();
  Object.entries(initial).forEach(([key, value]) => storage.setItem(key, value));
  return storage;
}

/** Picture fetches the test answers one by one. */
function pictures() {
  const pending = new Map<string, { resolve: (picture?: string) => void; reject: (error: Error) => void }>();
  const pictureOf = (name: string) =>
    new Promise<string | undefined>((resolve, reject) => pending.set(name, { resolve, reject }));
  // a fetch starts once the start is through, a few turns after the call
  const asked = async (name: string) => {
    await new Promise(resolve => setTimeout(resolve, 0));
    return pending.get(name)!;
  };
  const arrive = async (name: string, picture?: string) => {
    (await asked(name)).resolve(picture);
    await Promise.resolve();
  };
  const fail = async (name: string) => {
    (await asked(name)).reject(new Error('offline'));
    await Promise.resolve();
  };
  return { pictureOf, arrive, fail, asked: (name: string) => pending.has(name) };
}

/** The page's start, through when the test says so. */
function start() {
  let through!: () => void;
  const started = new Promise<void>(resolve => {
    through = resolve;
  });
  return { started: () => started, through };
}

const startedAlready = async () => undefined;

describe('browser app icon', () => {
  it('shows the remembered icon once the start is through and its picture is in, as the page and manifest icon', async () => {
    const { document, href } = page();
    const fetches = pictures();
    const { started, through } = start();
    const icon = createWebAppIcon({
      pictureOf: fetches.pictureOf,
      started,
      storage: memoryStore({ [APP_ICON_STORAGE_KEY]: 'brimholt' }),
      document,
    });
    const applied = icon.apply();
    await new Promise(resolve => setTimeout(resolve, 0));
    // the start-up's own requests go first
    expect(fetches.asked('brimholt')).toBe(false);
    through();
    await fetches.arrive('brimholt', '/assets/brimholt.png');
    await applied;
    expect(href('icon')).toBe('https://vyl.example/assets/brimholt.png');
    expect(href('apple-touch-icon')).toBe('https://vyl.example/assets/brimholt.png');
    expect(href('manifest')).toBeTruthy();
  });

  it.each([undefined, 'vyl'])(
    "leaves the product's own icon (stored: %s) to the page's icons and manifest: nothing is fetched",
    async stored => {
      const { document, href } = page();
      const pictureOf = jest.fn(async (name: string) => `/${name}.png`);
      const icon = createWebAppIcon({
        pictureOf,
        started: startedAlready,
        storage: memoryStore(stored ? { [APP_ICON_STORAGE_KEY]: stored } : {}),
        document,
      });
      await icon.apply();
      expect(pictureOf).not.toHaveBeenCalled();
      expect(href('icon')).toBeUndefined();
      expect(href('manifest')).toBeUndefined();
    },
  );

  it("gives a chosen icon a copy of the app's installable manifest, and the product's icon the manifest itself", async () => {
    const { document, href } = page();
    const fetches = pictures();
    const icon = createWebAppIcon({
      pictureOf: fetches.pictureOf,
      started: startedAlready,
      storage: memoryStore(),
      document,
    });
    const changed = icon.changeIcon('brimholt');
    await fetches.arrive('brimholt', '/brimholt.png');
    await changed;
    const manifest = href('manifest')!;
    expect(manifest).not.toBe('https://vyl.example/manifest.webmanifest');
    const text = manifest.startsWith('data:')
      ? decodeURIComponent(manifest.slice(manifest.indexOf(',') + 1))
      : await (await fetch(manifest)).text();
    expect(JSON.parse(text)).toMatchObject({
      id: '/',
      name: 'Vyl',
      display: 'standalone',
      start_url: 'https://vyl.example/',
      icons: [{ src: 'https://vyl.example/brimholt.png' }],
    });

    const back = icon.changeIcon('vyl');
    await fetches.arrive('vyl', '/vyl.png');
    await back;
    expect(href('manifest')).toBe('https://vyl.example/manifest.webmanifest');
  });

  it('does not put a late picture of the start over an icon chosen meanwhile', async () => {
    const { document, href } = page();
    const fetches = pictures();
    const storage = memoryStore({ [APP_ICON_STORAGE_KEY]: 'brimholt' });
    const icon = createWebAppIcon({ pictureOf: fetches.pictureOf, started: startedAlready, storage, document });
    const applied = icon.apply();
    const changed = icon.changeIcon('marivell');
    await fetches.arrive('marivell', '/marivell.png');
    await changed;
    await fetches.arrive('brimholt', '/brimholt.png');
    await applied;
    expect(href('icon')).toBe('https://vyl.example/marivell.png');
    expect(storage.items.get(APP_ICON_STORAGE_KEY)).toBe('marivell');
  });

  it('keeps the page icon and the stored choice when a picture cannot be had', async () => {
    const { document, href } = page();
    const fetches = pictures();
    const storage = memoryStore({ [APP_ICON_STORAGE_KEY]: 'brimholt' });
    const icon = createWebAppIcon({ pictureOf: fetches.pictureOf, started: startedAlready, storage, document });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const applied = icon.apply();
    await fetches.fail('brimholt');
    await expect(applied).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('could not fetch the app icon', expect.anything());
    warn.mockRestore();

    const offline = icon.changeIcon('marivell');
    await fetches.fail('marivell');
    await expect(offline).rejects.toThrow('The app icon could not be fetched');

    const unknown = icon.changeIcon('nowhere');
    await fetches.arrive('nowhere', undefined);
    await expect(unknown).rejects.toThrow('No app icon named "nowhere"');

    expect(href('icon')).toBeUndefined();
    expect(storage.items.get(APP_ICON_STORAGE_KEY)).toBe('brimholt');
  });
  it('reaches the page storage only when used: made while site data is blocked, it falls back to the app icon', async () => {
    let reached = 0;
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        reached += 1;
        throw new Error('SecurityError');
      },
    });
    try {
      const { document } = page();
      const icon = createWebAppIcon({ pictureOf: async name => `/${name}.png`, document });
      expect(reached).toBe(0);
      await expect(icon.getIcon()).resolves.toBe('vyl');
      await expect(icon.changeIcon('brimholt')).rejects.toThrow('could not be kept');
      expect(reached).toBeGreaterThan(0);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
