import type { I18n } from 'i18n-js';

/** A language's texts: keys map to display texts or to nested groups (the plural forms). */
export interface TranslationCatalog {
  readonly [key: string]: string | TranslationCatalog;
}

/** The outcome of choosing the app's language. */
export interface LanguageRecord {
  languageTag: string;
  /** The device's own direction flag, present only when the device's languages decided. */
  isRTL?: boolean;
}

/** Placeholder values by name; `count` also picks the plural form of a plural group. */
export type TranslateOptions = { readonly count?: number } & { readonly [name: string]: unknown };

/**
 * What the app uses of the translation library's runtime. Its number and date formatting are patched out at install
 * (patches/i18n-js+*.patch), so they are not offered here.
 */
export type TranslationRuntime = Pick<
  I18n,
  | 'defaultLocale'
  | 'locale'
  | 'enableFallback'
  | 'missingBehavior'
  | 'placeholder'
  | 'interpolate'
  | 'nullPlaceholder'
  | 'missingPlaceholder'
  | 'store'
  | 'translations'
  | 'pluralization'
  | 'missingTranslation'
  | 't'
>;
