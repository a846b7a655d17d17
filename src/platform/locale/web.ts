/// <reference lib="dom" />
import { isRTLLanguage } from './rtl';
import type { DeviceLocale, LocaleDetection } from './types';

type LanguageSource = { languages?: readonly string[]; language?: string } | undefined;

/** Reads the browser's preferred languages (navigator.languages, else navigator.language). */
export function createWebLocaleDetection(source: () => LanguageSource): LocaleDetection {
  return {
    getLocales(): DeviceLocale[] {
      const nav = source();
      const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
      return tags
        .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0)
        .map(languageTag => ({ languageTag, isRTL: isRTLLanguage(languageTag) }));
    },
  };
}

export const webLocaleDetection: LocaleDetection = createWebLocaleDetection(() =>
  typeof navigator === 'undefined' ? undefined : navigator,
);
