// The locale that dates and times are formatted in (through Intl, which carries the data of all
// the app's languages); English until the app's language is known.
let dateLocale = 'en';
// Asking Intl for locale data costs tens of milliseconds the first time, and the landing shows no date:
// the candidates wait here until a date is first formatted.
let pending: readonly string[] = [];

function hasLocaleData(locale: string): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0;
  } catch {
    return false;
  }
}

/** Chooses the first candidate with locale data when a date is first formatted; until then nothing is looked up. */
export function setDateLocale(candidates: readonly string[]): void {
  // candidates still unsettled from before stand behind the new ones, as the current locale would
  pending = [...candidates, ...pending];
}

/** The first candidate that has locale data; the current locale when none has any. */
export function getDateLocale(): string {
  if (pending.length > 0) {
    const chosen = pending.find(hasLocaleData);
    pending = [];
    if (chosen !== undefined) {
      dateLocale = chosen;
    }
  }
  return dateLocale;
}
