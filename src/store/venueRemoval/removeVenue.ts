import type { UnknownAction } from 'redux';
import { lastValueFrom } from 'rxjs';
import type { Observable } from 'rxjs';
import { t } from '../../localisation';
import type { Alerts, CallableFunctions } from '../../platform';
import { log } from '../../utils/log';
import { channelLocationActions } from '../channels';
import type { Channel, Location } from '../channels';
import { foodOrderActions } from '../foodOrders';
import { httpActivityActions } from '../httpActivity';
import { FUNCTIONS_REGION, REMOVE_CHAT_CLOUD_FUNCTION } from '../inbox';
import { orderActions } from '../orders';
import { orderTrackingActions } from '../orderTracking';
import { seasonPassActions } from '../seasonPass';

/** Channel id → location slug → the chat the visitor has there. */
export type UserChats = Record<string, Record<string, { chat: string } | undefined> | undefined>;

export interface VenueRemovalDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** the stored locations and the user's chats as they are when the removal starts */
  read: () => { locations: Record<string, Location | undefined>; userChats: UserChats };
  unsubscribe: (sid: string) => Observable<unknown>;
  functions: CallableFunctions;
  currentUid: () => string | undefined;
  alerts: Alerts;
}

function leaveChat(deps: VenueRemovalDeps, channel: string, slug: string): void {
  const uid = deps.currentUid();
  if (!uid) return;
  deps.functions
    .httpsCallable(
      FUNCTIONS_REGION,
      REMOVE_CHAT_CLOUD_FUNCTION,
    )({ channel, slug, uid })
    .catch((error: unknown) => log.warn('Leaving the chat failed', error));
}

/** Drops every trace of the venue from the device, in the order the reducers and the analytics rely on. */
export function purgeChannel(channel: Channel, deps: VenueRemovalDeps): void {
  const { locations, userChats } = deps.read();
  const { dispatch } = deps;
  dispatch(channelLocationActions.deselectChannel());
  dispatch(channelLocationActions.deselectLocation());
  dispatch(channelLocationActions.removeChannel(channel.id));
  dispatch(channelLocationActions.removeMultipleLocations(channel.locationsId));
  dispatch(orderTrackingActions.removeChannelOrdersFromTrackQueue(channel.id));
  dispatch({ type: 'inbox/REMOVE_CHANNEL_CHAT', payload: { cid: channel.id } });
  channel.locationsId.forEach(locationId => dispatch({ type: 'parkMap/REMOVE_CHANNEL_DATA', payload: { locationId } }));
  const firstSlug = locations[channel.locationsId[0] ?? '']?.slug ?? '';
  dispatch({
    type: 'VENUE_SUBSCRIPTION',
    attributes: { name: 'venue_unsubscription', cid: channel.id, venue: channel.name, slug: firstSlug },
  });
  channel.locationsId.forEach(locationId => {
    const location = locations[locationId];
    if (!location) return;
    dispatch(orderActions.removeStoreOrder(locationId));
    dispatch(foodOrderActions.removeStoreFoodOrder(locationId));
    dispatch(seasonPassActions.deleteSeasonPassesForLocation(locationId));
    const chat = userChats[channel.id]?.[location.slug]?.chat;
    if (!chat) return;
    dispatch({ type: 'inbox/REMOVE_CHAT', payload: { chatId: chat } });
    dispatch({ type: 'LocalChat/REMOVE_MESSAGES', payload: { chatId: chat } });
    leaveChat(deps, channel.id, location.slug);
  });
}

/** A removal that could not end the subscription: the loader goes and the visitor is told. */
export function removalFailed(deps: Pick<VenueRemovalDeps, 'dispatch' | 'alerts'>): void {
  deps.dispatch(httpActivityActions.fetchFailed());
  deps.alerts.alert('', t('GENERIC_ERROR_MESSAGE'), [{ text: 'Ok', style: 'cancel' }]);
}

/**
 * Removes a venue. A partner venue is purged only once the app service has ended the subscription; one without a
 * subscription id cannot be ended there, so it fails at once rather than leaving the loader up and the venue stored.
 */
export async function unsubscribeChannel(channel: Channel, deps: VenueRemovalDeps): Promise<void> {
  if (channel.channelType === 'user_generated') {
    purgeChannel(channel, deps);
    return;
  }
  deps.dispatch(httpActivityActions.fetching());
  if (!channel.subscriptionId) {
    removalFailed(deps);
    return;
  }
  try {
    await lastValueFrom(deps.unsubscribe(channel.subscriptionId), { defaultValue: undefined });
  } catch (error) {
    log.warn('Ending the venue subscription failed', error);
    removalFailed(deps);
    return;
  }
  purgeChannel(channel, deps);
  deps.dispatch(httpActivityActions.fetchSucceed());
}
