/**
 * Local calendar time for order dates. A clock gives "now" and, optionally, the IANA time zone that
 * local dates are read in; without one the device's zone is used. Moments are Unix seconds.
 */
export interface LocalClock {
  /** milliseconds since the epoch */
  now(): number;
  /** e.g. "Europe/Amsterdam"; the device's zone when absent */
  timeZone?: string;
}

export const systemClock: LocalClock = { now: () => Date.now() };

export const toSeconds = (ms: number) => Math.floor(ms / 1000);

interface Fields {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall-clock fields of a moment (ms) in the zone. */
export function fieldsAt(ms: number, timeZone?: string): Fields {
  if (!timeZone) {
    const d = new Date(ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
    };
  }
  const out: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') {
      out[part.type] = Number(part.value);
    }
  }
  return {
    year: out.year,
    month: out.month,
    day: out.day,
    hour: out.hour,
    minute: out.minute,
    second: out.second,
  };
}

/** The moment (ms) a wall-clock time has in the zone; NaN for a time that is no calendar time. */
export function wallTimeToMs(f: Fields, timeZone?: string): number {
  if (!timeZone) {
    const d = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
    return d.getFullYear() === f.year && d.getMonth() === f.month - 1 && d.getDate() === f.day ? d.getTime() : NaN;
  }
  const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  if (new Date(asUtc).getUTCDate() !== f.day || new Date(asUtc).getUTCMonth() !== f.month - 1) {
    return NaN;
  }
  // the zone's offset near that time; a second look settles the hour around a clock change
  const offset = (ms: number) => {
    const seen = fieldsAt(ms, timeZone);
    return Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute, seen.second) - ms;
  };
  const first = asUtc - offset(asUtc);
  return asUtc - offset(first);
}

/** Local midnight of the day the moment (ms) falls on, in Unix seconds. */
export function startOfDay(ms: number, timeZone?: string): number {
  const f = fieldsAt(ms, timeZone);
  return toSeconds(wallTimeToMs({ ...f, hour: 0, minute: 0, second: 0 }, timeZone));
}

/** The last second (23:59:59 local) of the day the moment (ms) falls on, in Unix seconds. */
export function endOfDay(ms: number, timeZone?: string): number {
  const f = fieldsAt(ms, timeZone);
  return toSeconds(wallTimeToMs({ ...f, hour: 23, minute: 59, second: 59 }, timeZone));
}

const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO-style date or date-time in Unix seconds: a date alone is local midnight, a time without a
 * zone is local time. NaN for text that is no valid moment, so every comparison with it fails.
 */
export function parseLocalDateTime(text: unknown, timeZone?: string): number {
  if (typeof text !== 'string') {
    return NaN;
  }
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) {
    return NaN;
  }
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(part => Number(part ?? 0));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) {
    return NaN;
  }
  const fields = { year, month, day, hour, minute, second };
  const zone = match[7];
  if (zone) {
    const utc = wallTimeToMs(fields, 'UTC');
    if (Number.isNaN(utc)) {
      return NaN;
    }
    if (zone === 'Z') {
      return toSeconds(utc);
    }
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
    return toSeconds(utc - sign * offsetMinutes * 60000);
  }
  return toSeconds(wallTimeToMs(fields, timeZone));
}
