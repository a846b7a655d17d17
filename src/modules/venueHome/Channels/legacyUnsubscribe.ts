import type { UnknownAction } from 'redux';
import { lastValueFrom } from 'rxjs';
import type { Observable } from 'rxjs';
import type { Alerts, CallableFunctions } from '../../../platform';
import { channelActions } from '../../../store/channelList';
import type { ChannelListEntry } from '../../../store/channelList';
import { channelStoresActions } from '../../../store/channelStores';
import { foodOrderActions } from '../../../store/foodOrders';
import { httpActivityActions } from '../../../store/httpActivity';
import { FUNCTIONS_REGION, REMOVE_CHAT_CLOUD_FUNCTION } from '../../../store/inbox';
import { orderActions } from '../../../store/orders';
import { orderTrackingActions } from '../../../store/orderTracking';
import { seasonPassActions } from '../../../store/seasonPass';
import { removalFailed } from '../../../store/venueRemoval';
import type { UserChats } from '../../../store/venueRemoval';
import { log } from '../../../utils/log';

export interface LegacyUnsubscribeDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** the user's chats as they are when the removal starts */
  userChats: () => UserChats;
  unsubscribe: (sid: string) => Observable<unknown>;
  functions: CallableFunctions;
  currentUid: () => string | undefined;
  alerts: Alerts;
}

/** Drops the entry of the older list from the device: its chat, tracking entries, stores and their orders. */
export function purgeLegacyChannel(entry: ChannelListEntry, deps: LegacyUnsubscribeDeps): void {
  const { dispatch } = deps;
  const slug = entry.slug ?? '';
  const chatId = deps.userChats()[entry.cid]?.[slug]?.chat;
  if (chatId) {
    dispatch({ type: 'inbox/REMOVE_CHAT', payload: { chatId } });
    dispatch({ type: 'inbox/REMOVE_CHANNEL_CHAT', payload: { cid: entry.cid } });
    dispatch({ type: 'LocalChat/REMOVE_MESSAGES', payload: { chatId } });
    const uid = deps.currentUid();
    if (uid) {
      deps.functions
        .httpsCallable(
          FUNCTIONS_REGION,
          REMOVE_CHAT_CLOUD_FUNCTION,
        )({ channel: entry.cid, slug, uid })
        .catch((error: unknown) => log.warn('Leaving the chat failed', error));
    }
  }
  const stores = Array.isArray(entry.channelStores) ? entry.channelStores : [];
  dispatch(orderTrackingActions.removeChannelOrdersFromTrackQueue(entry.cid));
  dispatch(channelStoresActions.channelStoreDeselect({ cid: entry.cid }));
  dispatch(channelActions.removeChannelItem(entry.cid));
  dispatch(channelActions.deselectChannel());
  stores.forEach(store => dispatch({ type: 'parkMap/REMOVE_CHANNEL_DATA', payload: { locationId: store.externalId } }));
  stores.forEach(store => {
    dispatch(orderActions.removeStoreOrder(store.externalId));
    dispatch(foodOrderActions.removeStoreFoodOrder(store.externalId));
    dispatch(seasonPassActions.deleteSeasonPassesForLocation(store.externalId));
    dispatch(channelStoresActions.removeChannelStore(store.id));
  });
}

/**
 * Removes an entry of the older list. A venue of the visitor's own making goes at once; any other only once the
 * app service has ended its subscription. One without a subscription id cannot be ended there: it fails at once,
 * rather than leaving the loader up and the venue in the list.
 */
export async function unsubscribeLegacyChannel(entry: ChannelListEntry, deps: LegacyUnsubscribeDeps): Promise<void> {
  if (entry.channelType === 'user_generated') {
    purgeLegacyChannel(entry, deps);
    return;
  }
  deps.dispatch(httpActivityActions.fetching(0));
  if (!entry.sid) {
    removalFailed(deps);
    return;
  }
  try {
    await lastValueFrom(deps.unsubscribe(entry.sid), { defaultValue: undefined });
  } catch (error) {
    log.warn('Ending the venue subscription failed', error);
    removalFailed(deps);
    return;
  }
  purgeLegacyChannel(entry, deps);
  deps.dispatch(httpActivityActions.fetchSucceed());
}
