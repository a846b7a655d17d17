import type { SeasonPass } from '../../store/orders';
import { appendPassCodes, fullName, isNameSet, seasonPassIsExpired } from './passUtils';

const now = new Date(2026, 5, 15, 12, 0).getTime();
const pass = (value: string, scannableTo?: string): SeasonPass => ({
  barcode: { format: 'code128', value },
  firstName: '',
  lastName: '',
  generatedId: value,
  scannableTo,
});

describe('appendPassCodes', () => {
  const valid = pass('A1', '2026-12-31');
  const other = pass('B 2/&', '');
  const expired = pass('OLD', '2026-06-14');

  it.each([
    ['a URL without a query gets one', 'https://x/shop', [valid], 'https://x/shop?r_codes=A1'],
    ['a query gets the parameter added', 'https://x/shop?lang=nl', [valid], 'https://x/shop?lang=nl&r_codes=A1'],
    ['the fragment stays last', 'https://x/shop?a=1#/book', [valid], 'https://x/shop?a=1&r_codes=A1#/book'],
    ['a fragment without a query', 'https://x/shop#top', [valid], 'https://x/shop?r_codes=A1#top'],
    ['each code is percent-encoded', 'https://x/shop', [valid, other], 'https://x/shop?r_codes=A1,B%202%2F%26'],
    ['expired passes send nothing', 'https://x/shop', [expired], 'https://x/shop?r_codes='],
    ['no passes still send the parameter', 'https://x/shop?', [], 'https://x/shop?r_codes='],
  ])('%s', (_, url, passes, expected) => {
    expect(appendPassCodes(url, passes, now)).toBe(expected);
  });

  it('keeps the order the passes come in', () => {
    expect(appendPassCodes('https://x/s', [other, expired, valid], now)).toBe('https://x/s?r_codes=B%202%2F%26,A1');
  });
});

describe('pass texts and validity', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['not a date', false],
    ['2026-06-15', true],
    ['2026-06-15T12:30:00', false],
    ['2026-06-16', false],
  ])('end of validity %p: expired %p', (date, expired) => {
    expect(seasonPassIsExpired(date, now)).toBe(expired);
  });

  it.each([
    ['Ann', 'Lee', 'Ann Lee', true],
    ['Ann', '', 'Ann', true],
    ['', 'Lee', 'Lee', true],
    ['', '', 'Add name', false],
  ])('%p %p is shown as %p', (first, last, shown, named) => {
    expect(fullName(first, last)).toBe(shown);
    expect(isNameSet(first, last)).toBe(named);
  });
});
