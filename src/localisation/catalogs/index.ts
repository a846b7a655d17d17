import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import it from './it.json';
import nl from './nl.json';
import pt from './pt.json';
import type { SupportedLanguage } from '../languages';
import type { TranslationCatalog } from '../types';

export const englishCatalog: TranslationCatalog = en;

/**
 * The catalogs that exist, by language. A language without a catalog of its own is still registered and
 * reads every text from English through the runtime's fallback.
 */
export const catalogs: Readonly<Partial<Record<SupportedLanguage, TranslationCatalog>>> = {
  en: englishCatalog,
  nl,
  de,
  fr,
  ar,
  it,
  es,
  pt,
};

export type TranslationKey = keyof typeof en;
