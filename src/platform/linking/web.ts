/// <reference lib="dom" />
import { buildConfig } from '../../config/buildConfig';
import { outsideLink } from '../../utils/outsideLink';
import { OpenChannel, serveOfferedLinks } from './handover';
import { takeLaunchParameter } from './launchAddress';
import type { Linking, UrlEvent } from './types';

// What a browser tab can hand on safely; anything else (javascript:, data:, file:, custom schemes) it cannot open.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** By the rule of every outside link (no credentials in it), and of a scheme a tab can open. */
export function isOpenableInBrowser(url: string): boolean {
  const parsed = outsideLink(url);
  return !!parsed && OPENABLE_SCHEMES.has(parsed.protocol);
}

/** The page's address parameter that holds the link the app is opened with. */
export const OPEN_LINK_PARAMETER = 'open';

/**
 * Links in the browser: the start link comes from the page's own address (`?open=<encoded link>`); a link
 * under the app's own scheme that the app opens, and a link another tab of this browser hands over, reach it as
 * a URL event, as a phone delivers links to the running app.
 */
export function createWebLinking(scheme: string = buildConfig.DEEP_LINK_SCHEME, openChannel?: OpenChannel): Linking {
  const listeners = new Set<(event: UrlEvent) => void>();
  // while the app listens, links opened in later tabs of this browser come here
  let stopServing: (() => void) | undefined;
  const deliver = (url: string) => listeners.forEach(listener => listener({ url }));
  const isOwn = (url: string) => outsideLink(url)?.protocol === `${scheme.toLowerCase()}:`;
  return {
    canOpenURL: async url => isOpenableInBrowser(url) || isOwn(url),
    async openURL(url) {
      if (isOwn(url)) {
        deliver(url);
        return;
      }
      if (!isOpenableInBrowser(url)) {
        throw new Error(`Cannot open ${url}`);
      }
      // a new tab that gets no handle on this page
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    getInitialURL: async () => takeLaunchParameter(OPEN_LINK_PARAMETER),
    addEventListener(_type, listener) {
      listeners.add(listener);
      stopServing ??= serveOfferedLinks(deliver, openChannel);
      return {
        remove: () => {
          listeners.delete(listener);
          if (listeners.size === 0) {
            stopServing?.();
            stopServing = undefined;
          }
        },
      };
    },
  };
}

export const webLinking: Linking = createWebLinking();
