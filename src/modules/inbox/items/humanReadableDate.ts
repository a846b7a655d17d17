import { getDateLocale, t } from '../../../localisation';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole calendar days from today's local date to that of `time` (negative in the past). */
function calendarDaysFromToday(time: number, now: number): number {
  const day = (ms: number) => {
    const date = new Date(ms);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return Math.round((day(time) - day(now)) / DAY_MS);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day label of a message: today, tomorrow, yesterday, a weekday within a week, else DD/MM/YYYY. */
export function getHumanReadableDate(time: number, now = Date.now()): string {
  const days = calendarDaysFromToday(time, now);
  const weekday = () => new Date(time).toLocaleDateString(getDateLocale(), { weekday: 'long' });
  if (days === 0) return t('CALENDAR_TODAY');
  if (days === 1) return t('CALENDAR_TOMORROW');
  if (days === -1) return t('CALENDAR_YESTERDAY');
  if (days >= 2 && days <= 6) return weekday();
  if (days <= -2 && days >= -6) return `${t('CALENDAR_LAST')} ${weekday()}`;
  const date = new Date(time);
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
