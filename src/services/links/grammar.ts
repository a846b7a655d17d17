import { buildConfig } from '../../config/buildConfig';
import { parseUrl, ParsedUrl } from './parseUrl';
import type { LinkAction, LinkSettings } from './types';

/** Whether a link is under the app's own scheme: the parsed scheme compared whole, so "vylpay://…" is not. */
export function isDeepLink(link: string, scheme: string = buildConfig.DEEP_LINK_SCHEME): boolean {
  return parseUrl(link)?.scheme === scheme.toLowerCase();
}

/** Whether a parsed link lies under a web address: same scheme and host, at or below its path. */
function isUnderAddress(link: ParsedUrl, address: string): boolean {
  const prefix = parseUrl(address);
  if (!prefix || !prefix.host || prefix.scheme !== link.scheme || prefix.host !== link.host) {
    return false;
  }
  const base = prefix.path.replace(/\/+$/, '');
  return link.path.replace(/\/+$/, '') === base || link.path.startsWith(`${base}/`);
}

/** Whether a parsed web link lies on the site (scheme, host and port) of a web address. */
function isOnSiteOf(link: ParsedUrl, address: string): boolean {
  const site = parseUrl(address);
  return !!site && !!site.host && site.scheme === link.scheme && site.host === link.host;
}

/**
 * Whether the link inside a dynamic link is the app's own: under its scheme, a bare path, or on the site of one of
 * its web addresses (the order service's base URL; the dynamic-link domain, whose site also serves the e-mail
 * sign-in's action page). Anyone can write the long form of a dynamic link on the real domain, so a link to
 * another site is never acted on.
 */
function isOwnLink(inner: ParsedUrl, settings: LinkSettings): boolean {
  if (inner.scheme === settings.scheme.toLowerCase()) {
    return true;
  }
  if (inner.scheme === '') {
    // a path of the page's own site; "//host/…" (and "/\\host/…", which browsers read alike) names another site
    return !/^\/[/\\]/.test(inner.path);
  }
  return isOnSiteOf(inner, settings.baseUrl) || isOnSiteOf(inner, settings.dynamicLinkDomain);
}

/** The last two non-empty path segments as category and action, the query as parameters. */
export function actionFromPath(url: string, parsed: ParsedUrl): LinkAction | null {
  const segments = parsed.path.split('/').filter(segment => segment !== '');
  if (segments.length < 2) {
    return null;
  }
  return { url, category: segments[segments.length - 2], action: segments[segments.length - 1], params: parsed.query };
}

/**
 * The link held in the "link" parameter of a link under the dynamic-link domain (the long form of a dynamic
 * link), when it is one of the app's own; a "link" parameter on any other host is not followed.
 */
export function innerLink(parsed: ParsedUrl, settings: LinkSettings): { text: string; parsed: ParsedUrl } | null {
  const text = parsed.query.link;
  if (text === undefined || !isUnderAddress(parsed, settings.dynamicLinkDomain)) {
    return null;
  }
  const inner = parseUrl(text);
  return inner && isOwnLink(inner, settings) ? { text, parsed: inner } : null;
}
