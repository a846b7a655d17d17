/**
 * Percent-encoding of one URI component: letters, digits and - _ . ! ~ * ' ( ) stay, every other character
 * becomes the %XX codes of its UTF-8 bytes (a blank is %20). Lone surrogates, which have no UTF-8 form, are
 * written as U+FFFD instead of throwing.
 */
export function encodeComponent(value: unknown): string {
  const text = String(value ?? '');
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/** A value that cannot stand as one path segment: the URL would drop it or step up a level. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`"${value}" cannot be a path segment`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * Outside input as one path segment, percent-encoded. Empty, "." and "..", which encoding leaves as they are and
 * the URL then resolves away (…/barcode/.. is …/), throw an `InvalidPathSegmentError`; every client that puts
 * outside input into a path builds it with this.
 */
export function pathSegment(value: unknown): string {
  const encoded = encodeComponent(value);
  if (encoded === '' || encoded === '.' || encoded === '..') {
    throw new InvalidPathSegmentError(encoded);
  }
  return encoded;
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** name=value pairs in the record's order, each side percent-encoded, joined by "&". */
export function formEncoder(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}
