import type { SupportedLanguage } from '../languages';
import type { TranslationCatalog } from '../types';
import { englishCatalog } from './english';

type Module = { default: TranslationCatalog };

// Each other language is a chunk of its own, fetched only when it is the language of the run.
const loaders: Readonly<Record<Exclude<SupportedLanguage, 'en'>, () => Promise<Module>>> = {
  nl: () => import('./nl.json'),
  de: () => import('./de.json'),
  fr: () => import('./fr.json'),
  ar: () => import('./ar.json'),
  it: () => import('./it.json'),
  es: () => import('./es.json'),
  pt: () => import('./pt.json'),
};

/** The catalog of one language. */
export function loadCatalog(code: SupportedLanguage): Promise<TranslationCatalog> {
  return code === 'en' ? Promise.resolve(englishCatalog) : loaders[code]().then(module => module.default);
}
