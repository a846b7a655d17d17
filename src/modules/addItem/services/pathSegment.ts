/**
 * Whether a value can stand as one path segment of a lookup: an empty one, "." or ".." (also percent-encoded,
 * which URL parsers read as dot segments) would change the path itself.
 */
export function isUsablePathSegment(value: string | undefined | null): value is string {
  if (typeof value !== 'string' || value === '') {
    return false;
  }
  const decoded = value.replace(/%2e/gi, '.');
  return decoded !== '.' && decoded !== '..';
}
