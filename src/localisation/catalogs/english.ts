import en from './en.json';
import type { TranslationCatalog } from '../types';

/** English is in the start-up bundle: it is the fallback of every other language. */
export const englishCatalog: TranslationCatalog = en;
