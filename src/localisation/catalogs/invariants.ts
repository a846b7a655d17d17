import type { SupportedLanguage } from '../languages';
import type { TranslationCatalog } from '../types';

/** The one plural group of the catalogs. */
export const PLURAL_GROUP = 'TICKETS_COUNT.COUNTING';

const ONE_OTHER = ['one', 'other'] as const;

/** The plural forms each catalog holds, in plural-category order. */
export const PLURAL_FORMS: Readonly<Record<SupportedLanguage, readonly string[]>> = {
  nl: ONE_OTHER,
  en: ONE_OTHER,
  de: ONE_OTHER,
  fr: ONE_OTHER,
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  it: ONE_OTHER,
  es: ONE_OTHER,
  pt: ONE_OTHER,
};

type Leaf = [path: string, value: unknown];

function leaves(node: unknown, prefix: string, out: Leaf[]): Leaf[] {
  if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
    for (const [key, value] of Object.entries(node)) {
      leaves(value, prefix ? `${prefix}.${key}` : key, out);
    }
  } else {
    out.push([prefix, node]);
  }
  return out;
}

/** Every key path of a catalog, in catalog order (a plural form is "GROUP.KEY.form"). */
export function keyPaths(catalog: TranslationCatalog): string[] {
  return leaves(catalog, '', []).map(([path]) => path);
}

/** The names of the {{name}} placeholders of a text, sorted. */
export function placeholderNames(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(/\{\{([A-Za-z0-9_]+)\}\}/g), match => match[1]))].sort();
}

export interface CatalogRules {
  /** The plural forms this catalog holds. */
  pluralForms: readonly string[];
  /** Key paths whose text may leave out a placeholder of its English text. */
  placeholderOmissions?: readonly string[];
}

/**
 * What is wrong with a catalog against the English one: key paths (same paths in the same order, the plural
 * forms of the language aside), texts (none empty) and placeholders (the English names, no others).
 */
export function catalogProblems(
  english: TranslationCatalog,
  catalog: TranslationCatalog,
  rules: CatalogRules,
): string[] {
  const problems: string[] = [];
  const englishTexts = new Map(leaves(english, '', []));
  const englishPaths = [...englishTexts.keys()];
  const entries = leaves(catalog, '', []);
  const pluralPrefix = `${PLURAL_GROUP}.`;

  const forms = entries
    .filter(([path]) => path.startsWith(pluralPrefix))
    .map(([path]) => path.slice(pluralPrefix.length));
  if (forms.join() !== rules.pluralForms.join()) {
    problems.push(`plural forms are [${forms.join(', ')}], expected [${rules.pluralForms.join(', ')}]`);
  }

  const comparable = entries
    .map(([path]) => path)
    .filter(path => !path.startsWith(pluralPrefix) || englishTexts.has(path));
  const missing = englishPaths.filter(path => !comparable.includes(path));
  const extra = comparable.filter(path => !englishTexts.has(path));
  missing.forEach(path => problems.push(`missing key ${path}`));
  extra.forEach(path => problems.push(`key ${path} is not in English`));
  if (!missing.length && !extra.length) {
    const index = comparable.findIndex((path, i) => path !== englishPaths[i]);
    if (index >= 0) {
      problems.push(`key order differs at ${comparable[index]} (English has ${englishPaths[index]} there)`);
    }
  }

  const omissions = new Set(rules.placeholderOmissions ?? []);
  for (const [path, value] of entries) {
    if (typeof value !== 'string' || value.length === 0) {
      problems.push(`${path} holds no text`);
      continue;
    }
    // The forms that English lacks carry the placeholders of its "other" form.
    const base =
      englishTexts.get(path) ?? (path.startsWith(pluralPrefix) ? englishTexts.get(`${pluralPrefix}other`) : undefined);
    if (typeof base !== 'string') {
      continue;
    }
    const expected = placeholderNames(base);
    const actual = placeholderNames(value);
    const added = actual.filter(name => !expected.includes(name));
    const dropped = expected.filter(name => !actual.includes(name));
    if (added.length) {
      problems.push(`${path} holds {{${added.join('}}, {{')}}}, which its English text lacks`);
    }
    if (dropped.length && !omissions.has(path)) {
      problems.push(`${path} lacks {{${dropped.join('}}, {{')}}}`);
    }
  }
  return problems;
}
