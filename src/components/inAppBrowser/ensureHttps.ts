const PLAIN_SCHEME = /^http:\/\//i;

/**
 * The page address over https. Only a plain-http scheme at the very start is upgraded: an "http://" further on (a
 * return address inside the query, say) belongs to the page's own data and is left as it is.
 */
export function ensureHttps(url: string): string {
  if (typeof url !== 'string') {
    return url;
  }
  const trimmed = url.trimStart();
  return PLAIN_SCHEME.test(trimmed) ? `https://${trimmed.slice('http://'.length)}` : url;
}
