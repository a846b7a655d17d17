import ar from './ar.json';
import de from './de.json';
import es from './es.json';
import fr from './fr.json';
import it from './it.json';
import nl from './nl.json';
import pt from './pt.json';
import type { SupportedLanguage } from '../languages';
import type { TranslationCatalog } from '../types';
import { englishCatalog } from './english';

export { englishCatalog } from './english';

/** The catalog of every language the app speaks, by language code; the app itself loads them one by one. */
export const catalogs: Readonly<Record<SupportedLanguage, TranslationCatalog>> = {
  en: englishCatalog,
  nl,
  de,
  fr,
  ar,
  it,
  es,
  pt,
};
