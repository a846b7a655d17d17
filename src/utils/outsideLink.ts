/**
 * The one rule for a link that comes from outside the app (a venue's message, placement, point of interest or
 * support text, a push message) before anything opens it: read by the URL standard, and never with a user name or
 * password in it. Those would be handed to the page, and they disguise its host: https://vyl.example@evil.example/
 * goes to evil.example. Each opener then takes only the schemes it can open.
 */
export function outsideLink(value: unknown): URL | null {
  if (typeof value !== 'string') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  return url.username === '' && url.password === '' ? url : null;
}

/** A web page that may be shown or opened: https, by the rule above. */
export function isSecureOutsideLink(value: unknown): value is string {
  return outsideLink(value)?.protocol === 'https:';
}

/** A link under the app's own scheme, by the rule above. */
export function isOwnOutsideLink(value: unknown, scheme: string): value is string {
  return outsideLink(value)?.protocol === `${scheme.toLowerCase()}:`;
}
