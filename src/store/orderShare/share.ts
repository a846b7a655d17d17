import { log } from '../../utils/log';
import { analytics as appAnalytics } from '../../analytics';
import { UIAction } from '../../analytics';
import { t } from '../../localisation';
import { shareSheet as platformShareSheet } from '../../platform';
import { DynamicLinkBuilder } from '../../services/links';
import type { ShareSheet } from '../../platform';
import { queryString } from '../../utils/appLink';

export type ShareKind = 'ticket' | 'order' | 'season_pass' | string;

export interface ShareCampaign {
  campaign: string;
  medium: string;
  source: string;
}

/** Makes the link that adds the order's tickets to another visitor's app. */
export type ShareLinkBuilder = (path: string, campaign: ShareCampaign) => Promise<string>;

/** A dynamic link (its long form when shortening fails) with the three campaign values, in this order. */
export const dynamicShareLink =
  (makeBuilder: () => DynamicLinkBuilder = () => new DynamicLinkBuilder()): ShareLinkBuilder =>
  (path, { campaign, medium, source }) =>
    makeBuilder().setCampaign(campaign).setMedium(medium).setSource(source).build(path);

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
      const shareLink = await deps.buildLink(`/order/getTickets?${queryString([['uuid', uuid]])}`, {
        campaign: `ticket_${kind}`,
        medium: 'app_share',
        source: `vyl_${widgetSlug}`,
      });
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
  buildLink: dynamicShareLink(),
  analytics: appAnalytics,
  now: () => Date.now(),
  log: (message, error) => log.debug(message, error),
});
