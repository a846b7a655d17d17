import { analytics as appAnalytics } from '../../analytics';
import { UIAction } from '../../analytics/events';
import { buildConfig } from '../../config/buildConfig';
import { t } from '../../localisation';
import { shareSheet as platformShareSheet } from '../../platform';
import type { ShareSheet } from '../../platform/share/types';
import { queryString } from '../../utils/appLink';

export type ShareKind = 'ticket' | 'order' | 'season_pass' | string;

/** Makes the link that adds the order's tickets to another visitor's app. */
export type ShareLinkBuilder = (path: string, utm: ReadonlyArray<readonly [string, string]>) => Promise<string>;

/**
 * The long form of a dynamic link: the order service's address with the utm values, carried in the
 * "link" parameter of the dynamic-link domain. Every value is percent-encoded.
 */
export const longShareLink: ShareLinkBuilder = async (path, utm) => {
  const link = `${buildConfig.BASE_URL}${path}&${queryString(utm)}`;
  return `${buildConfig.URI_PREFIX}?link=${encodeURIComponent(link)}`;
};

export interface ShareDependencies {
  sheet: ShareSheet;
  buildLink: ShareLinkBuilder;
  analytics: { track(action: ReturnType<typeof UIAction>): unknown };
  now: () => number;
  log: (message: string, error: unknown) => void;
}

export const SHARE_DEBOUNCE_MS = 1000;

/**
 * Shares an order as a link through the share sheet. A call within 1000 ms of the previous one is dropped
 * (and restarts the wait), so a double press opens one sheet. Never fails towards its caller.
 */
export function createOnShare(deps: ShareDependencies) {
  let lastCall = -Infinity;
  return async (uuid: string, venueName: string, widgetSlug: string, kind: ShareKind): Promise<void> => {
    const now = deps.now();
    const dropped = now - lastCall < SHARE_DEBOUNCE_MS;
    lastCall = now;
    if (dropped) {
      return;
    }
    try {
      const shareLink = await deps.buildLink(`/order/getTickets?${queryString([['uuid', uuid]])}`, [
        ['utm_campaign', `ticket_${kind}`],
        ['utm_medium', 'app_share'],
        ['utm_source', `vyl_${widgetSlug}`],
      ]);
      const result = await deps.sheet.share({ message: t('SHARE_ORDER_TEXT', { venueName, shareLink }) });
      const shared = result.action === 'sharedAction';
      deps.analytics.track(
        UIAction({
          componentType: 'share_dialog',
          componentAction: shared ? 'share_dialog_success' : 'share_dialog_dismissed',
          currentRoute: shared ? (result.activityType ?? '') : '',
        }),
      );
    } catch (error) {
      deps.log('Sharing the order failed', error);
    }
  };
}

export const onShare = createOnShare({
  sheet: platformShareSheet,
  buildLink: longShareLink,
  analytics: appAnalytics,
  now: () => Date.now(),
  log: (message, error) => console.log(message, error),
});
