// The locale that dates and times are formatted in (through Intl, which carries the data of all
// the app's languages); English until the app's language is known.
let dateLocale = 'en';

function hasLocaleData(locale: string): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0;
  } catch {
    return false;
  }
}

/** Takes the first candidate with locale data; keeps the current locale when none has any. */
export function setDateLocale(candidates: readonly string[]): string {
  const chosen = candidates.find(hasLocaleData);
  if (chosen !== undefined) {
    dateLocale = chosen;
  }
  return dateLocale;
}

export function getDateLocale(): string {
  return dateLocale;
}
