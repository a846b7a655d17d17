/// <reference lib="dom" />
import { appIconPictures } from '../../assets/appIcons';
import type { AppIconModule } from './types';

export const APP_ICON_STORAGE_KEY = 'vyl.appIcon';
const DEFAULT_ICON = 'vyl';

export interface WebAppIconOptions {
  /** the address of an icon's picture, or nothing for a name the app has no icon for */
  pictureOf?: (name: string) => string | undefined;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  document?: Document;
}

const pictureAddress = (name: string): string | undefined => {
  const picture = appIconPictures[name];
  return typeof picture === 'string' ? picture : undefined;
};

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
 * itself; here the choice is remembered in local storage (read synchronously, before the first paint) and the
 * page's icons follow it on every start.
 */
export function createWebAppIcon({
  pictureOf = pictureAddress,
  storage = globalThis.localStorage,
  document: doc = globalThis.document,
}: WebAppIconOptions = {}): AppIconModule & { apply(): void } {
  let manifestUrl: string | undefined;
  const current = (): string => {
    try {
      return storage?.getItem(APP_ICON_STORAGE_KEY) || DEFAULT_ICON;
    } catch {
      return DEFAULT_ICON;
    }
  };
  const show = (name: string) => {
    const picture = pictureOf(name);
    if (!doc || !picture) {
      return;
    }
    const absolute = new URL(picture, doc.baseURI).toString();
    const icon = headLink(doc, 'icon');
    icon.type = 'image/png';
    icon.href = absolute;
    headLink(doc, 'apple-touch-icon').href = absolute;
    const manifest = JSON.stringify({
      name: 'Vyl',
      short_name: 'Vyl',
      start_url: new URL('/', doc.baseURI).toString(),
      display: 'standalone',
      icons: [{ src: absolute, sizes: '192x192', type: 'image/png', purpose: 'any' }],
    });
    if (manifestUrl && typeof URL.revokeObjectURL === 'function') {
      URL.revokeObjectURL(manifestUrl);
    }
    manifestUrl =
      typeof URL.createObjectURL === 'function' && typeof Blob === 'function'
        ? URL.createObjectURL(new Blob([manifest], { type: 'application/manifest+json' }))
        : `data:application/manifest+json,${encodeURIComponent(manifest)}`;
    headLink(doc, 'manifest').href = manifestUrl;
  };
  return {
    apply: () => show(current()),
    async changeIcon(name) {
      if (!pictureOf(name)) {
        throw new Error(`No app icon named "${name}"`);
      }
      try {
        storage.setItem(APP_ICON_STORAGE_KEY, name);
      } catch {
        throw new Error('The app icon could not be kept');
      }
      show(name);
    },
    getIcon: async () => current(),
  };
}

export const webAppIcon = createWebAppIcon();
