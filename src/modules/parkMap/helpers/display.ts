import { Localize } from '../../../localisation';
import type { LocalisedEntry, Poi } from '../../../services/records';
import { formatTimeHourMinutes } from '../../../store/parkMap';

export { formatTimeHourMinutes };

export const MAP_TYPES = ['standard', 'hybrid', 'satellite', 'terrain', 'none', 'mutedStandard'] as const;
export type MapType = (typeof MAP_TYPES)[number];

/** The entry of the current language, else the default one, else the first. */
export function getTranslation<T extends LocalisedEntry>(
  entries: readonly T[] | null | undefined,
  locale = Localize.currentLocale(),
): T | undefined {
  if (!entries || entries.length === 0) return undefined;
  return entries.find(entry => entry.locale === locale) ?? entries.find(entry => entry.default === true) ?? entries[0];
}

/** The entry of the current language, else the first: names of chips, rows and headers. */
export function nameEntry<T extends LocalisedEntry>(
  entries: readonly T[] | null | undefined,
  locale = Localize.currentLocale(),
): T | undefined {
  if (!entries || entries.length === 0) return undefined;
  return entries.find(entry => entry.locale === locale) ?? entries[0];
}

export const googleMapType = (name: string | null | undefined): MapType =>
  (MAP_TYPES as readonly string[]).includes(name ?? '') ? (name as MapType) : 'standard';

/** Whether a POI's waiting time is to be shown: open, above 0 minutes, and not yet expired. */
export function poiShowWaitingTimes(poi: Poi, now: number = Date.now()): boolean {
  const waitingTime = poi.waitingTime;
  if (!waitingTime || poi.status !== 'OPEN' || !(waitingTime.minutes > 0) || !waitingTime.expiresAt) return false;
  const expires = new Date(waitingTime.expiresAt).getTime();
  return Number.isFinite(expires) && expires > now;
}
