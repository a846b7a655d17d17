const currencySymbols: Record<string, string> = { EUR: '€', USD: '$' };

/**
 * An amount with its currency symbol and two decimals: € 12,50. A currency without a symbol of its own
 * shows its code; an amount that is no number shows "?.??", the not-a-number value shows NaN.
 */
export function price(amount: unknown, currency?: string | null, decimalSeparator: string = ','): string {
  if (typeof amount !== 'number') {
    return '?.??';
  }
  const code = typeof currency === 'string' && currency !== '' ? currency.toUpperCase() : 'EUR';
  const symbol = currencySymbols[code] ?? code;
  return `${symbol} ${amount.toFixed(2).replace('.', decimalSeparator)}`;
}

/** Whole hours, minutes and seconds of a duration, each at least two digits. */
export function formatTimeForTimer(seconds: number): { hourText: string; minutesText: string; secondsText: string } {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  const rest = Math.floor(seconds - hours * 3600 - minutes * 60);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return { hourText: two(hours), minutesText: two(minutes), secondsText: two(rest) };
}
