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
