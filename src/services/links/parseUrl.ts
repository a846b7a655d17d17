/** A link split into what the link grammar reads of it. */
export interface ParsedUrl {
  /** lower case, without ":"; empty for a bare path such as "/auth/signin" */
  scheme: string;
  /** lower-cased host and port of a web link; empty otherwise */
  host: string;
  /** a web link's path after its host; for any other scheme everything between "://" and "?" */
  path: string;
  /** percent-decoded values; the first of a repeated name wins */
  query: Record<string, string>;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/i;

// "+" stays a plus: links are not form posts, and e-mail addresses such as other+tickets@… must survive.
function parseQuery(text: string): Record<string, string> | null {
  const values = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') {
      continue;
    }
    const at = pair.indexOf('=');
    try {
      const name = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
      const value = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
      if (!values.has(name)) {
        values.set(name, value);
      }
    } catch {
      return null; // not valid percent-encoding
    }
  }
  // fromEntries defines own members, so a name such as "__proto__" stays a plain entry
  return Object.fromEntries(values);
}

function splitAddress(address: string): { scheme: string; host: string; path: string } | null {
  if (address.startsWith('/')) {
    return { scheme: '', host: '', path: address };
  }
  const match = SCHEME.exec(address);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    try {
      const url = new URL(address);
      return { scheme, host: url.host, path: url.pathname };
    } catch {
      return null;
    }
  }
  const rest = match[2];
  return { scheme, host: '', path: rest.startsWith('//') ? rest.slice(2) : rest };
}

/** Splits a link into scheme, host, path and query; nothing for a text that is no link. Never throws. */
export function parseUrl(text: string): ParsedUrl | null {
  const withoutFragment = text.trim().split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const address = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const parts = splitAddress(address);
  const query = parseQuery(mark < 0 ? '' : withoutFragment.slice(mark + 1));
  return parts && query ? { ...parts, query } : null;
}
