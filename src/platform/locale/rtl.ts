// Languages written right to left, by their language subtag.
const RTL_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'iw', 'ks', 'ps', 'sd', 'ug', 'ur', 'yi']);

/** The language subtag of a tag ("pt" of "pt-BR", also for "pt_BR"), in lower case. */
export function languageSubtag(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

export function isRTLLanguage(tag: string): boolean {
  return RTL_LANGUAGES.has(languageSubtag(tag));
}
