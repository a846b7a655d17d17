import type { WebStorageEntry } from '../../platform';
import { isSecureOutsideLink } from '../../utils/outsideLink';

export const SESSION_QUERY_PARAMETER = 'vyl-session-id';

/**
 * The page address with the visit-session id appended to its query (the URL standard's append: an existing query
 * is re-serialised in form encoding and a parameter of the same name stays). Without an id the address is left as
 * it is; null when the address cannot be parsed.
 */
export function sessionUrl(url: string, sessionId: string | null | undefined): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (sessionId) {
    parsed.searchParams.append(SESSION_QUERY_PARAMETER, sessionId);
  }
  return parsed.toString();
}

/** Only pages over https, without credentials in their address, are shown in the app. */
export function isSecurePage(url: string | null): url is string {
  return isSecureOutsideLink(url);
}

/**
 * Whether a load goes to the app's dynamic-link domain: same origin as the prefix (scheme, host and port compared
 * as parsed, so letter case and a look-alike host such as "links.example.evil" do not matter) and a path inside the
 * prefix's path.
 */
export function isDynamicLink(url: string, prefix: string): boolean {
  let target: URL;
  let domain: URL;
  try {
    target = new URL(url);
    domain = new URL(prefix);
  } catch {
    return false;
  }
  if (target.origin !== domain.origin) {
    return false;
  }
  const base = domain.pathname.replace(/\/+$/, '');
  return base === '' || target.pathname === base || target.pathname.startsWith(`${base}/`);
}

/** A text as a script string literal: JSON, with the characters that could end a surrounding script escaped. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(String(value))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page script that writes the entries, in order, into the page's local storage before the page runs. */
export function webStorageScript(entries: ReadonlyArray<WebStorageEntry>): string {
  if (entries.length === 0) {
    return 'true;';
  }
  const writes = entries
    .map(({ key, value }) => `    window.localStorage.setItem(${scriptLiteral(key)}, ${scriptLiteral(value)});`)
    .join('\n');
  return `(function () {\n  try {\n${writes}\n  } catch (e) {}\n})();\ntrue;`;
}
