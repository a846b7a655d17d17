import { buildConfig } from '../config/buildConfig';

/** Builds a query with every value percent-encoded; a missing value gives an empty parameter. */
export function queryString(params: ReadonlyArray<readonly [string, unknown]>): string {
  return params
    .map(([name, value]) => `${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&');
}

/** A link under the app's own scheme, e.g. vyl://venue/showVenueScreen?cid=…&route=…. */
export function appLink(
  path: string,
  params: ReadonlyArray<readonly [string, unknown]>,
  scheme: string = buildConfig.DEEP_LINK_SCHEME,
): string {
  return `${scheme}://${path}?${queryString(params)}`;
}
