/**
 * What each linear symbology can hold, checked before a code is drawn. A barcode library draws some values it
 * cannot hold as another value (Code 128 writes the UTF-8 bytes of "é" as two Latin-1 characters) and completes a
 * short EAN or ITF-14 with a check digit, so the gate would read something other than the ticket's code. A value
 * that fails here is not drawn: the view shows its error text.
 */

/** The library's encoder names: "ITF14" is drawn as plain interleaved 2 of 5 when the value is not an ITF-14. */
export type LinearSymbology =
  'code128' | 'code39' | 'ean13' | 'ean8' | 'upca' | 'upce' | 'itf14' | 'interleaved2of5' | 'rationalizedCodabar';

/** GS1's check digit (EAN, UPC-A, ITF-14): the last digit makes the weighted sum a multiple of ten. */
function hasGs1CheckDigit(digits: string): boolean {
  let sum = 0;
  for (let at = digits.length - 2, weight = 3; at >= 0; at--, weight = 4 - weight) {
    sum += Number(digits[at]) * weight;
  }
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}

/** A UPC-E (number system, six digits, check) is checked through the UPC-A it stands for. */
function upcEAsUpcA(upcE: string): string {
  const [system, d1, d2, d3, d4, d5, d6, check] = upcE;
  const body =
    d6 <= '2'
      ? `${d1}${d2}${d6}0000${d3}${d4}${d5}`
      : d6 === '3'
        ? `${d1}${d2}${d3}00000${d4}${d5}`
        : d6 === '4'
          ? `${d1}${d2}${d3}${d4}00000${d5}`
          : `${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  return `${system}${body}${check}`;
}

const gs1 = (length: number) => (value: string) =>
  new RegExp(`^\\d{${length}}$`).test(value) && hasGs1CheckDigit(value);

const rules: Readonly<Record<string, (value: string) => LinearSymbology | undefined>> = Object.freeze(
  Object.assign(Object.create(null), {
    // printable ASCII: what every reader gives back as it was written
    CODE128: (value: string) => (/^[\x20-\x7e]+$/.test(value) ? 'code128' : undefined),
    CODE39: (value: string) => (/^[0-9A-Z\-. $/+%]+$/.test(value) ? 'code39' : undefined),
    EAN13: (value: string) => (gs1(13)(value) ? 'ean13' : undefined),
    EAN8: (value: string) => (gs1(8)(value) ? 'ean8' : undefined),
    UPC: (value: string) => (gs1(12)(value) ? 'upca' : undefined),
    UPCE: (value: string) => (/^[01]\d{7}$/.test(value) && hasGs1CheckDigit(upcEAsUpcA(value)) ? 'upce' : undefined),
    // a scanned ITF of another length (or without a valid check digit) is plain interleaved 2 of 5
    ITF14: (value: string) => (gs1(14)(value) ? 'itf14' : /^(\d\d)+$/.test(value) ? 'interleaved2of5' : undefined),
    CODABAR: (value: string) => (/^[A-D][0-9\-$:/.+]+[A-D]$/.test(value) ? 'rationalizedCodabar' : undefined),
  }),
);

/** Whether a render format names a linear symbology at all. */
export function isLinearFormat(format: string): boolean {
  return format in rules;
}

/** The encoder that draws the value in the render format as it is, or undefined when the format cannot hold it. */
export function linearSymbologyOf(format: string, value: string): LinearSymbology | undefined {
  return rules[format]?.(value);
}
