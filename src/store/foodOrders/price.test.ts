import { formatTimeForTimer, price } from './price';

describe('price', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['two decimals and a decimal comma', 12.5, undefined, '€ 12,50'],
    ['no grouping of thousands', 1234, 'EUR', '€ 1234,00'],
    ['a negative amount', -3.5, 'EUR', '€ -3,50'],
    ['the order’s own currency', 4, 'USD', '$ 4,00'],
    ['a currency code in lower case', 4, 'usd', '$ 4,00'],
    ['a currency without a symbol shows its code', 4, 'GBP', 'GBP 4,00'],
    ['not-a-number', NaN, 'EUR', '€ NaN'],
    ['a text that is no number value', '12', 'EUR', '?.??'],
  ])('%s', (_, amount, currency, expected) => {
    expect(price(amount, currency)).toBe(expected);
  });

  it('takes another decimal separator', () => {
    expect(price(0.5, 'EUR', '.')).toBe('€ 0.50');
  });
});

describe('formatTimeForTimer', () => {
  it.each([
    [3725, ['01', '02', '05']],
    [360000, ['100', '00', '00']],
    [59.9, ['00', '00', '59']],
  ])('%s s', (seconds, [hourText, minutesText, secondsText]) => {
    expect(formatTimeForTimer(seconds)).toEqual({ hourText, minutesText, secondsText });
  });
});
