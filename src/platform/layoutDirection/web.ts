/// <reference lib="dom" />
import { pageStorage } from '../keyValueStore/pageStorage';
import type { LayoutDirection } from './types';

// Kept in the browser's synchronous storage: the direction has to be known before the first render.
export const LAYOUT_DIRECTION_KEY = 'layoutDirection';

type DirectionStore = Pick<Storage, 'getItem' | 'setItem'>;

function readForcedRTL(store: DirectionStore | undefined): boolean {
  try {
    return store?.getItem(LAYOUT_DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

/**
 * The page's direction: the one remembered from an earlier run, read when first asked for (the entry asks before
 * the first render, never the module when it loads) and applied to the document's root element
 * (react-native-web lays out by the document direction). It stays as first read for the life of the page.
 */
export function createWebLayoutDirection(
  store: DirectionStore | undefined,
  root: { dir: string; lang: string } | undefined,
): LayoutDirection {
  let read: boolean | undefined;
  const isRTL = (): boolean => {
    if (read === undefined) {
      read = readForcedRTL(store);
      if (root) {
        root.dir = read ? 'rtl' : 'ltr';
      }
    }
    return read;
  };
  return {
    get isRTL() {
      return isRTL();
    },
    forceRTL(rtl: boolean): boolean {
      isRTL(); // the direction in effect is the one read before the change
      if (!store) {
        return false;
      }
      try {
        store.setItem(LAYOUT_DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
        return true;
      } catch {
        return false;
      }
    },
    setContentLanguage(languageTag: string): void {
      if (root) {
        root.lang = languageTag;
      }
    },
  };
}

export const webLayoutDirection: LayoutDirection = createWebLayoutDirection(
  pageStorage,
  typeof document === 'undefined' ? undefined : document.documentElement,
);
