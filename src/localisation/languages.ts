/** The languages the app speaks, in the order the language list shows them. */
export const SUPPORTED_LANGUAGES = {
  nl: 'nl',
  en: 'en',
  de: 'de',
  fr: 'fr',
  ar: 'ar',
  it: 'it',
  es: 'es',
  pt: 'pt',
} as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[keyof typeof SUPPORTED_LANGUAGES];

export const SUPPORTED_LANGUAGE_LIST: readonly SupportedLanguage[] = Object.values(SUPPORTED_LANGUAGES);

/** Keys of localisation in the key-value storage. */
export const STORAGE_KEY = {
  /** The visitor's explicit language choice; absent while the app follows the device. */
  SELECTED_LANGUAGE: 'SELECTED_LANGUAGE',
} as const;

/** English: the base catalog and the fallback of every other. */
export const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

/** The order in which the catalogs are handed to the translation runtime. */
export const CATALOG_ORDER: readonly SupportedLanguage[] = ['en', 'nl', 'de', 'fr', 'ar', 'it', 'es', 'pt'];

const RTL_LANGUAGES: ReadonlySet<string> = new Set<SupportedLanguage>(['ar']);

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return typeof code === 'string' && (SUPPORTED_LANGUAGE_LIST as readonly string[]).includes(code);
}

export function isRTLLanguageCode(code: string): boolean {
  return RTL_LANGUAGES.has(code);
}
