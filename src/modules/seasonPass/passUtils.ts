/** What the season-pass screens tell of one pass, and the shop link that books a visit for chosen passes. */
import { t } from '../../localisation';
import type { SeasonPass } from '../../store/orders';
import { parseLocalDateTime } from '../../utils/localTime';

const nonEmpty = (text: string | undefined | null): text is string => typeof text === 'string' && text !== '';

/** Whether the end of validity has passed; no date, or one that cannot be read, never expires. */
export function seasonPassIsExpired(date: string | undefined | null, now: number = Date.now()): boolean {
  if (!nonEmpty(date)) {
    return false;
  }
  const end = parseLocalDateTime(date);
  return Number.isFinite(end) && now / 1000 > end;
}

export function fullName(firstName?: string | null, lastName?: string | null): string {
  const parts = [firstName, lastName].filter(nonEmpty);
  return parts.length ? parts.join(' ') : t('SEASON_PASS_FIRST_NAME_UNKNOWN');
}

export const isNameSet = (firstName?: string | null, lastName?: string | null): boolean =>
  nonEmpty(firstName) || nonEmpty(lastName);

export const isDateOfBirthSet = (dateOfBirth?: string | null): boolean => nonEmpty(dateOfBirth);

const CODES_PARAMETER = 'r_codes';

/**
 * The shop URL with the codes of the passes still valid as the parameter "r_codes", each code percent-encoded
 * and joined by ","; added also when no pass qualifies. It joins the query ("?" when there is none) and goes
 * before the fragment.
 */
export function appendPassCodes(url: string, passes: readonly SeasonPass[], now: number = Date.now()): string {
  const codes = passes
    .filter(pass => !seasonPassIsExpired(pass.scannableTo, now))
    .map(pass => encodeURIComponent(pass.barcode?.value ?? ''))
    .join(',');
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  let separator = '&';
  if (!beforeFragment.includes('?')) {
    separator = '?';
  } else if (beforeFragment.endsWith('?') || beforeFragment.endsWith('&')) {
    separator = '';
  }
  return `${beforeFragment}${separator}${CODES_PARAMETER}=${codes}${fragment}`;
}
