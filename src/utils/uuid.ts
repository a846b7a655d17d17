/** Random ids: version-4 UUIDs and short random texts. */

type RandomSource = (bytes: Uint8Array) => Uint8Array;

function platformRandom(): RandomSource {
  const c = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (c && typeof c.getRandomValues === 'function') {
    return bytes => c.getRandomValues!(bytes);
  }
  // No secure source on this runtime; these ids name events and passes, they guard nothing.
  return bytes => {
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
    return bytes;
  };
}

const fill = platformRandom();

export function randomBytes(length: number): Uint8Array {
  return fill(new Uint8Array(length));
}

/** A random UUID (version 4) in its 36-character text form. */
export function uuidv4(): string {
  const b = randomBytes(16);
  // eslint-disable-next-line no-bitwise -- version and variant bits
  b[6] = (b[6] & 0x0f) | 0x40;
  // eslint-disable-next-line no-bitwise
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, x => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of the given length over letters and digits. */
export function randomId(length: number): string {
  // 248 is the largest multiple of 62 below 256: rejecting bytes above it keeps every letter equally likely.
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < 248 && out.length < length) {
        out += ALPHABET[byte % ALPHABET.length];
      }
    }
  }
  return out;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether a text is a UUID in its 36-character form (any version), the only form an order's uuid takes. */
export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}
