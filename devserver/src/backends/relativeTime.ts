/**
 * Demo records carry times relative to the server's clock, so orders "of the last month" stay recent however
 * long ago the data set was written. A marker {"$now": "-3d", "at": "09:30", "as": "unix"} stands for now
 * moved by the offset (s, m, h or d; several terms such as "+2d-1h" add up), then set to that time of day (UTC)
 * when "at" is given, written as Unix seconds ("unix"), an ISO text ("iso", the default), a calendar date
 * ("date", year-month-day) or a time of day ("clock", hours and minutes as the order service writes them). Everything else is kept as it is.
 */

interface TimeMarker {
  $now: string;
  at?: string;
  as?: 'unix' | 'iso' | 'date' | 'clock';
}

const UNIT_MS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };
const TERM = /([+-])(\d+)([smhd])/g;
const OFFSET = /^(?:[+-]\d+[smhd])*$/;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})$/;

function isMarker(value: unknown): value is TimeMarker {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as TimeMarker).$now === 'string'
  );
}

function offsetMs(offset: string): number {
  if (!OFFSET.test(offset)) {
    throw new Error(`Not a time offset: ${offset}`);
  }
  let total = 0;
  for (const [, sign, amount, unit] of offset.matchAll(TERM)) {
    total += (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit];
  }
  return total;
}

function resolveMarker(marker: TimeMarker, nowMs: number): string | number {
  const moment = new Date(nowMs + offsetMs(marker.$now));
  if (marker.at !== undefined) {
    const time = TIME_OF_DAY.exec(marker.at);
    if (!time) {
      throw new Error(`Not a time of day: ${marker.at}`);
    }
    moment.setUTCHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  switch (marker.as ?? 'iso') {
    case 'unix':
      return Math.floor(moment.getTime() / 1000);
    case 'date':
      return moment.toISOString().slice(0, 10);
    case 'clock':
      // hours and minutes as the order service writes them: "9:30", "17:0"
      return `${moment.getUTCHours()}:${moment.getUTCMinutes()}`;
    default:
      return moment.toISOString();
  }
}

/** A copy of the value with every time marker replaced by its time as of `nowMs`. */
export function resolveTimes<T>(value: T, nowMs: number = Date.now()): T {
  if (isMarker(value)) {
    return resolveMarker(value, nowMs) as T;
  }
  if (Array.isArray(value)) {
    return value.map(item => resolveTimes(item, nowMs)) as T;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveTimes(item, nowMs)])) as T;
  }
  return value;
}
