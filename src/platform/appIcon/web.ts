/// <reference lib="dom" />
import { log } from '../../utils/log';
import { pageStorage } from '../keyValueStore/pageStorage';
import type { AppIconModule } from './types';
import webManifest from './webManifest.json';

export const APP_ICON_STORAGE_KEY = 'vyl.appIcon';
const DEFAULT_ICON = 'vyl';
// the built app's own manifest (vite.config.mts writes it), the one a browser installs
const MANIFEST_PATH = '/manifest.webmanifest';

export interface WebAppIconOptions {
  /** the address of an icon's picture, or nothing for a name the app has no icon for */
  pictureOf?: (name: string) => Promise<string | undefined>;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  document?: Document;
  /** settles once the page's start is through, which a chosen icon's picture waits for */
  started?: () => Promise<void>;
}

// The page's scripts and first requests go first: the load event comes once the start-up scripts have run.
const pageLoaded = (): Promise<void> =>
  new Promise(resolve => {
    if (typeof window === 'undefined' || window.document.readyState === 'complete') {
      resolve();
      return;
    }
    window.addEventListener('load', () => resolve(), { once: true });
  });

// The pictures are fetched when an icon is first shown: the start-up bundle leaves them out.
const pictureAddress = (name: string): Promise<string | undefined> =>
  import('../../assets/appIcons').then(({ appIconPictures }) => {
    const picture = appIconPictures[name];
    return typeof picture === 'string' ? picture : undefined;
  });

function headLink(doc: Document, rel: string): HTMLLinkElement {
  let link = doc.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`);
  if (!link) {
    link = doc.createElement('link');
    link.rel = rel;
    doc.head.appendChild(link);
  }
  return link;
}

/**
 * The browser's launcher icons are the page's icon and its manifest's icon. A phone keeps the chosen icon
 * itself; here the choice is remembered in local storage and the page's icons follow it on every start, once
 * its picture is in.
 */
export function createWebAppIcon({
  pictureOf = pictureAddress,
  storage = pageStorage,
  document: doc = globalThis.document,
  started = pageLoaded,
}: WebAppIconOptions = {}): AppIconModule & { apply(): Promise<void> } {
  let manifestUrl: string | undefined;
  // a picture that arrives after a later choice is not shown over it
  let latest = 0;
  const current = (): string => {
    try {
      return storage?.getItem(APP_ICON_STORAGE_KEY) || DEFAULT_ICON;
    } catch {
      return DEFAULT_ICON;
    }
  };
  const show = (name: string, picture: string | undefined) => {
    if (!doc || !picture) {
      return;
    }
    const absolute = new URL(picture, doc.baseURI).toString();
    const icon = headLink(doc, 'icon');
    icon.type = 'image/png';
    icon.href = absolute;
    headLink(doc, 'apple-touch-icon').href = absolute;
    if (manifestUrl && typeof URL.revokeObjectURL === 'function') {
      URL.revokeObjectURL(manifestUrl);
    }
    manifestUrl = undefined;
    if (name === DEFAULT_ICON) {
      headLink(doc, 'manifest').href = new URL(MANIFEST_PATH, doc.baseURI).toString();
      return;
    }
    // the app's manifest with the chosen icon; its addresses made absolute, as a blob has no base of its own
    const manifest = JSON.stringify({
      ...webManifest,
      start_url: new URL(webManifest.start_url, doc.baseURI).toString(),
      scope: new URL(webManifest.scope, doc.baseURI).toString(),
      icons: [{ src: absolute, sizes: '192x192', type: 'image/png', purpose: 'any' }],
    });
    manifestUrl =
      typeof URL.createObjectURL === 'function' && typeof Blob === 'function'
        ? URL.createObjectURL(new Blob([manifest], { type: 'application/manifest+json' }))
        : `data:application/manifest+json,${encodeURIComponent(manifest)}`;
    headLink(doc, 'manifest').href = manifestUrl;
  };
  return {
    // The page's own icons (index.html, the build's manifest) are the product's, so only another icon is fetched;
    // the page keeps the icons it has when the picture cannot be fetched.
    async apply() {
      const request = ++latest;
      const name = current();
      if (name === DEFAULT_ICON) {
        return;
      }
      try {
        await started();
        if (request !== latest) {
          return; // chosen meanwhile
        }
        const picture = await pictureOf(name);
        if (request === latest) {
          show(name, picture);
        }
      } catch (error) {
        log.warn('could not fetch the app icon', error);
      }
    },
    async changeIcon(name) {
      let picture: string | undefined;
      try {
        picture = await pictureOf(name);
      } catch {
        throw new Error('The app icon could not be fetched');
      }
      if (!picture) {
        throw new Error(`No app icon named "${name}"`);
      }
      try {
        storage.setItem(APP_ICON_STORAGE_KEY, name);
      } catch {
        throw new Error('The app icon could not be kept');
      }
      latest += 1;
      show(name, picture);
    },
    getIcon: async () => current(),
  };
}

export const webAppIcon = createWebAppIcon();
