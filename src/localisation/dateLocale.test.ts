import { getDateLocale, setDateLocale } from './dateLocale';

describe('date locale', () => {
  it('is English until set, then the first candidate that has locale data', () => {
    expect(getDateLocale()).toBe('en');
    setDateLocale(['ar', 'en']);
    expect(getDateLocale()).toBe('ar');
    expect(new Intl.DateTimeFormat(getDateLocale(), { weekday: 'long' }).format(new Date(2024, 0, 1))).toBe('الاثنين');
    setDateLocale(['not a tag', 'en']);
    expect(getDateLocale()).toBe('en');
  });

  it('has data for every language of the app', () => {
    const codes = ['nl', 'en', 'de', 'fr', 'ar', 'it', 'es', 'pt'];
    expect(
      codes.map(code => {
        setDateLocale([code, 'en']);
        return getDateLocale();
      }),
    ).toEqual(codes);
  });

  it('keeps the current locale when no candidate has data, also when it was never asked for', () => {
    setDateLocale(['de']);
    setDateLocale(['%%', '']);
    expect(getDateLocale()).toBe('de');
    setDateLocale(['%%']);
    expect(getDateLocale()).toBe('de');
  });

  it('asks Intl for locale data only when a date is first formatted, and once', () => {
    const lookup = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
    try {
      setDateLocale(['fr', 'en']);
      expect(lookup).not.toHaveBeenCalled();
      expect(getDateLocale()).toBe('fr');
      expect(getDateLocale()).toBe('fr');
      expect(lookup).toHaveBeenCalledTimes(1);
    } finally {
      lookup.mockRestore();
    }
  });
});
