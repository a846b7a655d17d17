import { combineIsolated } from './effectIsolation';
import type { AppEpic } from './effectTypes';
import { analyticsEpic } from './analytics/effects';
import { audienceEpic } from './audiences';
import { appEpic } from './app/effects';
import { orderEpic } from './orderFetch';
import { navigationEpics } from './navigation/effects';
import { deviceEpics } from './device/effects';
import { foodOrderEpic } from './foodOrders/effects';
import { orderTrackingEpic } from './orderTracking/effects';
import { localNotificationEpics } from './localNotification/effects';
import { sessionEpics } from './session/effects';
import { userEpics } from './user/effects';
import { LinkedListpics } from './linkedList/effects';
import { appIconEpic } from './appIcon/effects';
import { httpActivityEpic } from './httpActivity/effects';
import { notifierEpics } from './notifier/effects';
import { joinChannelEpic } from './channelJoin';
import { ChannelEpics } from './channelList/effects';
import { InboxEpics } from './inbox/effects';
import { channelStoresEpic } from './channelStores';
import { SupportEpics } from './support/effects';
import { InAppReviewEpics } from './inAppReview/effects';
import { LocalChatEpics } from './localChat/effects';

export { combineIsolated, setEffectErrorReporter } from './effectIsolation';

/**
 * The effect groups, in this fixed order:
 *  1 ChannelEpics  2 appEpic  3 orderEpic  4 notifierEpics  5 navigationEpics  6 deviceEpics
 *  7 InboxEpics  8 channelStoresEpic  9 foodOrderEpic  10 orderTrackingEpic  11 localNotificationEpics
 *  12 sessionEpics  13 analyticsEpic  14 userEpics  15 LinkedListpics  16 appIconEpic
 *  17 httpActivityEpic  18 InAppReviewEpics  19 audienceEpic  20 LocalChatEpics  21 SupportEpics
 *  22 joinChannel$
 */
export const effectGroups: ReadonlyArray<readonly [string, AppEpic]> = [
  ['ChannelEpics', ChannelEpics],
  ['appEpic', appEpic],
  ['orderEpic', orderEpic],
  ['notifierEpics', notifierEpics],
  ['navigationEpics', navigationEpics],
  ['deviceEpics', deviceEpics],
  ['InboxEpics', InboxEpics],
  ['channelStoresEpic', channelStoresEpic],
  ['foodOrderEpic', foodOrderEpic],
  ['orderTrackingEpic', orderTrackingEpic],
  ['localNotificationEpics', localNotificationEpics],
  ['sessionEpics', sessionEpics],
  ['analyticsEpic', analyticsEpic],
  ['userEpics', userEpics],
  ['LinkedListpics', LinkedListpics],
  ['appIconEpic', appIconEpic],
  ['httpActivityEpic', httpActivityEpic],
  ['InAppReviewEpics', InAppReviewEpics],
  ['audienceEpic', audienceEpic],
  ['LocalChatEpics', LocalChatEpics],
  ['SupportEpics', SupportEpics],
  ['joinChannel$', joinChannelEpic],
];

export const rootEpic: AppEpic = combineIsolated(effectGroups);
