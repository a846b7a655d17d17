import { buildConfig } from '../../../config/buildConfig';
import { outsideLink } from '../../../utils/outsideLink';

export type PlacementLinkOpening =
  /** a link of the app itself: handed to the app's own link handling */
  | { kind: 'app'; url: string }
  /** a web page: the in-app web view, with the visit session only for the venues' shops */
  | { kind: 'web'; url: string; appendSession: boolean }
  | { kind: 'refused' };

const shopHosts = (list: string) =>
  list
    .split(',')
    .map(host => host.trim().toLowerCase())
    .filter(Boolean);

/**
 * Where a placement's link may go, read with a URL parser: the app's own scheme stays inside the app, https opens
 * in the web view, anything else (another app's scheme, javascript:, plain http, no URL at all) is refused.
 */
export function placementLinkOpening(
  value: unknown,
  scheme: string = buildConfig.DEEP_LINK_SCHEME,
  webShopHosts: string = buildConfig.WEB_SHOP_HOSTS,
): PlacementLinkOpening {
  // credentials in a link are never passed on: the rule of every opener refuses them
  const url = outsideLink(value);
  if (typeof value !== 'string' || !url) {
    return { kind: 'refused' };
  }
  if (url.protocol === `${scheme.toLowerCase()}:`) {
    return { kind: 'app', url: value.trim() };
  }
  if (url.protocol === 'https:') {
    return { kind: 'web', url: url.toString(), appendSession: shopHosts(webShopHosts).includes(url.hostname) };
  }
  return { kind: 'refused' };
}
