import { endOfDay, parseLocalDateTime, startOfDay } from './localTime';

const utc = (...parts: [number, number, number, number?, number?]) =>
  Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0) / 1000;

describe('parseLocalDateTime in a time zone', () => {
  const zone = 'Europe/Amsterdam';
  it.each<[string, number]>([
    ['2030-01-15', utc(2030, 1, 14, 23)],
    ['2030-07-15', utc(2030, 7, 14, 22)],
    ['2030-07-15 9:05', utc(2030, 7, 15, 7, 5)],
    ['2030-07-15T09:05:00', utc(2030, 7, 15, 7, 5)],
    ['2030-07-15T09:05:00Z', utc(2030, 7, 15, 9, 5)],
    ['2030-07-15T09:05:00+01:00', utc(2030, 7, 15, 8, 5)],
    ['2030-03-31 03:30', utc(2030, 3, 31, 1, 30)],
  ])('%s', (text, seconds) => {
    expect(parseLocalDateTime(text, zone)).toBe(seconds);
  });

  it.each(['2030-02-30', '2030-13-01', '2030-07-15 24:00', '15-07-2030', '', 'tomorrow'])('%p is no moment', text => {
    expect(parseLocalDateTime(text, zone)).toBeNaN();
  });

  it('gives the first and last second of the local day', () => {
    const lateEvening = utc(2030, 7, 15, 21, 30) * 1000; // 23:30 in Amsterdam
    expect(startOfDay(lateEvening, zone)).toBe(utc(2030, 7, 14, 22));
    expect(endOfDay(lateEvening, zone)).toBe(utc(2030, 7, 15, 21, 59) + 59);
  });
});
