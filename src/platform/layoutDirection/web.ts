/// <reference lib="dom" />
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
 * The page's direction: the one remembered from an earlier run, applied to the document's root element
 * (react-native-web lays out by the document direction).
 */
export function createWebLayoutDirection(
  store: DirectionStore | undefined,
  root: { dir: string; lang: string } | undefined,
): LayoutDirection {
  const isRTL = readForcedRTL(store);
  if (root) {
    root.dir = isRTL ? 'rtl' : 'ltr';
  }
  return {
    isRTL,
    forceRTL(rtl: boolean): boolean {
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

function browserStore(): DirectionStore | undefined {
  try {
    return typeof window === 'undefined' ? undefined : (window.localStorage ?? undefined);
  } catch {
    // storage can be blocked by the browser's privacy settings
    return undefined;
  }
}

export const webLayoutDirection: LayoutDirection = createWebLayoutDirection(
  browserStore(),
  typeof document === 'undefined' ? undefined : document.documentElement,
);
