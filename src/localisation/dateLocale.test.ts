import { getDateLocale, setDateLocale } from './dateLocale';

describe('date locale', () => {
  it('is English until set, then the first candidate that has locale data', () => {
    expect(getDateLocale()).toBe('en');
    expect(setDateLocale(['ar', 'en'])).toBe('ar');
    expect(new Intl.DateTimeFormat(getDateLocale(), { weekday: 'long' }).format(new Date(2024, 0, 1))).toBe('الاثنين');
    expect(setDateLocale(['not a tag', 'en'])).toBe('en');
  });

  it('has data for every language of the app', () => {
    const codes = ['nl', 'en', 'de', 'fr', 'ar', 'it', 'es', 'pt'];
    expect(codes.map(code => setDateLocale([code, 'en']))).toEqual(codes);
  });

  it('keeps the current locale when no candidate has data', () => {
    setDateLocale(['de']);
    expect(setDateLocale(['%%', ''])).toBe('de');
  });
});
