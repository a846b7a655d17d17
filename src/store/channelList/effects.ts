/*
 * Turns channel actions into calls of the channel service and into the follow-up actions for the
 * list, orders, season passes, chats, notifications and navigation. A subscription ends in a
 * success action that two further effects pick up: one adds the entry and announces it, the other
 * opens the next screen. A removal likewise ends in a success action, which starts the purge of
 * what belonged to the entry. Service errors are caught inside the inner stream of a request, so
 * the outer stream goes on serving later actions.
 */
import type { UnknownAction } from 'redux';
import { defer, EMPTY, merge, of } from 'rxjs';
import { catchError, ignoreElements, map, mergeMap, switchMap, tap } from 'rxjs/operators';
import { t as translate } from '../../localisation';
import type { TranslateOptions } from '../../localisation';
import { alerts as platformAlerts } from '../../platform';
import type { Alerts } from '../../platform';
import type { ChannelResponse, JoinChannelResponse } from '../../services/zevuzu';
import { hasAppIcon } from '../appIcon';
import { parseJoinChannelPayload, setChannelsLocations } from '../channels';
import { channelStoresActions } from '../channelStores';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { httpActivityActions } from '../httpActivity';
import { inboxActions } from '../inbox';
import { localNotificationActions } from '../localNotification';
import { navigationActions } from '../navigation';
import { orderActions } from '../orders';
import { seasonPassActions } from '../seasonPass';
import { userActions } from '../user';
import { errorText, isRecord, ofType } from '../utils';
import { channelActions } from './actions';
import { parseChannel } from './parsers';
import { getChannelListEntries } from './selectors';
import { channelListActionTypes as types } from './types';
import type { ChannelListEntry } from './types';

/** The app service's reason for a code of a venue the visitor already holds. */
const ALREADY_JOINED = '409';
/** A subscription after which the visitor's token claims changed. */
const CLAIMS_CHANGED = 205;
const HOME = 'Home';

/** The visitor's chats, which arrive with the inbox: channel id, then location slug. */
type ChatState = { userChats?: Record<string, Record<string, { chat?: string } | undefined> | undefined> };

/**
 * Handed in by the caller, so the tests can use a silent alert and a translator that returns its
 * key.
 */
export interface ChannelEffectDependencies {
  alerts: Alerts;
  t: (key: string, options?: TranslateOptions) => string;
}

/**
 * An action without an object as payload yields an empty one, so destructuring gives undefined
 * fields instead of throwing.
 */
const payloadOf = (action: UnknownAction) => (isRecord(action.payload) ? action.payload : {});

/** The server's error body as it came; anything else (a response, an exception) as its text. */
const failureOf = (error: unknown): unknown =>
  isRecord(error) && Object.getPrototypeOf(error) === Object.prototype ? error : errorText(error);

/**
 * An empty string counts as missing, so callers need a single check for both.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * A successful join also refetches the list, since the join answer itself is not stored as an
 * entry. With switchMap a newer trigger drops the pending answer, so an older list can't overwrite
 * a later one.
 */
export const fetchChannels$: AppEpic = (action$, _state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.CHANNEL_LIST_FETCH, types.CHANNEL_JOIN_EXTERNAL_ID_SUCCESS),
    switchMap(() =>
      zevuzuService.channel.fetchChannels().pipe(
        mergeMap(answer => {
          // The throw happens inside mergeMap, so the catchError below turns it into the failure
          // action, on which the reducer keeps the stored channels.
          if (!Array.isArray(answer.data)) {
            // not a list (a body that is no JSON, say): storing it as an empty one would drop the visitor's venues
            throw new Error('The channel list answer is no list');
          }
          const records: unknown[] = answer.data;
          // Unreadable records drop out one by one: of three records with one unreadable, the
          // other two still become entries.
          const entries = records
            .map(response => parseChannel(response as ChannelResponse))
            .filter((entry): entry is ChannelListEntry => entry !== null);
          // The location actions are built from the raw records, not the parsed entries, and go
          // out before the list is reported as fetched.
          return of(...setChannelsLocations(records).actionsToDispatch, channelActions.fetchChannelsSuccess(entries));
        }),
        catchError(error => of(channelActions.fetchChannelsFailed(failureOf(error)))),
      ),
    ),
  );

export const fetchChannel$: AppEpic = (action$, _state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.CHANNEL_FETCH),
    switchMap(action => {
      const id = action.payload;
      // Checked before the call, so an unusable id fails without a request. The type is tested
      // rather than truthiness, so the number 0 passes.
      if (typeof id !== 'string' && typeof id !== 'number') {
        return of(channelActions.fetchChannelFailed('No channel id'));
      }
      return zevuzuService.channel.fetchChannel(id).pipe(
        map(answer => {
          // The parser returns null instead of throwing, so an unreadable record gets its own
          // failure text here and does not reach catchError.
          const entry = parseChannel(answer.data as ChannelResponse);
          return entry
            ? channelActions.fetchChannelSuccess(entry)
            : channelActions.fetchChannelFailed('Unable to parse json response');
        }),
        catchError(error => of(channelActions.fetchChannelFailed(failureOf(error)))),
      );
    }),
  );

export const unsubscribeChannel$: AppEpic = (action$, _state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.CHANNEL_UNSUBSCRIBE),
    switchMap(action => {
      const { sid, externalId, channelType } = payloadOf(action);
      // Prepared once for both paths below. The navigation comes first, so it is dispatched before
      // the success action makes the reducer drop the entry.
      const done = [navigationActions.navigate(HOME), channelActions.unsubscribeChannelSuccess(externalId as string)];
      // A venue of the visitor's own is removed without a request, and so without the closing
      // httpActivity action.
      if (channelType === 'user_generated') {
        return of(...done);
      }
      // The entry leaves the list only after the service has answered. On an error neither
      // prepared action is sent: the visitor stays on the screen and the list is unchanged.
      return zevuzuService.channel.unsubscribeChannel(sid as string).pipe(
        mergeMap(() => of(...done, httpActivityActions.fetchSucceed())),
        catchError(error =>
          of(channelActions.unsubscribeChannelFailed(failureOf(error)), httpActivityActions.fetchFailed()),
        ),
      );
    }),
  );

/**
 * The removed entry is looked up in the list as it stood before the removal: the reducer has dropped it by the
 * time this effect sees the action, so the list before the last change is kept beside the current one.
 */
export const unsubscribeChannelSuccess$: AppEpic = (action$, state$) =>
  defer(() => {
    // Created inside defer, so each subscription of the effect gets its own pair of lists.
    let previous: ChannelListEntry[] = [];
    let current = getChannelListEntries(state$.value);
    const lists$ = state$.pipe(
      tap(state => {
        const next = getChannelListEntries(state);
        // Compared by identity: the reducer keeps the same array when only the loading flag
        // changes, so such updates, and those of other slices, don't push the list from before the
        // removal out of previous.
        if (next !== current) {
          previous = current;
          current = next;
        }
      }),
      ignoreElements(),
    );
    const removals$ = action$.pipe(
      ofType(types.CHANNEL_UNSUBSCRIBE_SUCCESS),
      switchMap(action => {
        const { externalId } = payloadOf(action);
        // Example: previous is [A, B], current is [B] and A was unsubscribed. One entry remains,
        // fewer than the two before and as many as now, so A is found and purged. If the id
        // matches nothing in previous, the counts don't fit and only the list is fetched again.
        const remaining = previous.filter(entry => entry.externalId !== externalId);
        // only when the last change of the list was this removal
        const removedNow = remaining.length < previous.length && remaining.length === current.length;
        const entry = removedNow ? previous.find(candidate => candidate.externalId === externalId) : undefined;
        return of(...(entry ? purgeOf(entry, state$.value as ChatState) : [channelActions.fetchChannels()]));
      }),
    );
    // lists$ emits nothing but must stay subscribed, as it alone keeps previous and current up to
    // date. It comes first, so it is listening to the state before any removal is handled.
    return merge(lists$, removals$);
  });

/**
 * Builds the whole sequence before the first action is dispatched, so the chat id is read from the
 * state as it was before any of these actions could change it.
 */
function purgeOf(entry: ChannelListEntry, state: ChatState): UnknownAction[] {
  // A missing step on the way gives undefined; then only removeChat is left out and the other
  // actions still go out.
  const chat = text(state.userChats?.[entry.cid]?.[entry.slug ?? '']?.chat);
  return [
    channelActions.fetchChannels(),
    orderActions.clearChannelOrders(entry.slug as string),
    seasonPassActions.deleteSeasonPassesForLocation(entry.externalId as string),
    inboxActions.removeChannelChat(entry.cid),
    ...(chat ? [inboxActions.removeChat(chat)] : []),
    channelStoresActions.channelStoreDeselect({ cid: entry.cid }),
  ];
}

/**
 * Emits no action of its own. tap passes the failure action through, and without ignoreElements it
 * would be dispatched again and raise the alert over and over.
 */
export const createUnsubscribeChannelFailed$ =
  ({ alerts, t }: ChannelEffectDependencies): AppEpic =>
  action$ =>
    action$.pipe(
      ofType(types.CHANNEL_UNSUBSCRIBE_FAILED),
      tap(() => alerts.alert('', t('GENERIC_ERROR_MESSAGE'), [{ text: 'Ok', style: 'cancel' }])),
      ignoreElements(),
    );

export const joinChannelExternalId$: AppEpic = (action$, _state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.CHANNEL_JOIN_EXTERNAL_ID),
    switchMap(action => {
      // The payload field is spelled externalID here, unlike the externalId of the other actions.
      // Strings and numbers pass, anything else fails without a request.
      const { externalID } = payloadOf(action);
      if (typeof externalID !== 'string' && typeof externalID !== 'number') {
        return of(channelActions.subscribeChannelExternalIdFailed());
      }
      // The error itself is dropped: the failure action is created without a reason.
      return zevuzuService.channel.joinChannelExternalID(externalID).pipe(
        // handed on as it came: the list fetch and the chat check read it
        map(answer => ({ type: types.CHANNEL_JOIN_EXTERNAL_ID_SUCCESS, payload: answer.data })),
        catchError(() => of(channelActions.subscribeChannelExternalIdFailed())),
      );
    }),
  );

export const checkRemoteChat$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.CHANNEL_JOIN_EXTERNAL_ID_SUCCESS),
    switchMap(action => {
      const { cid, slug } = payloadOf(action);
      // The cid is compared with the empty values one by one, so a numeric 0 would still count,
      // while the slug has to be a non-empty string. { cid: '7' } leads to nothing, { cid: '7',
      // slug: 'zoo' } to one chat check.
      return cid !== undefined && cid !== null && cid !== '' && text(slug)
        ? of(inboxActions.checkIfChatExist(cid as string, slug as string))
        : EMPTY;
    }),
  );

export const subscribeChannel$: AppEpic = (action$, _state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.CHANNEL_SUBSCRIBE),
    switchMap(action => {
      const { sid } = payloadOf(action);
      return zevuzuService.channel.subscribeChannel(sid as string).pipe(
        mergeMap(answer => {
          const entry = parseChannel(answer.data as ChannelResponse);
          // Entry and status code are judged separately. A 200 with a channel gives the success
          // action and the end of the loader; a 205 with an unreadable body gives the token
          // refresh and the end of the loader. The false says that the subscription did not come
          // from an order.
          const actions: UnknownAction[] = entry ? [channelActions.subscribeChannelSuccess(entry, false)] : [];
          if (answer.statusCode === CLAIMS_CHANGED) {
            actions.push(userActions.forceRefreshToken());
          }
          // Goes out last on either path, so the loader ends after the results have been
          // dispatched, even when there was no entry.
          return of(...actions, httpActivityActions.fetchSucceed());
        }),
        catchError(error =>
          of(
            channelActions.subscribeChannelFailed(failureOf(error)),
            httpActivityActions.fetchFailed(),
            httpActivityActions.failAlert(),
          ),
        ),
      );
    }),
  );

/**
 * The entry is only cast here, so both callers test it with isRecord before use. fromOrder lies
 * beside the payload, not in it, and anything but true counts as false.
 */
const subscribedEntry = (action: UnknownAction) => ({
  entry: action.payload as ChannelListEntry,
  fromOrder: (action as { fromOrder?: unknown }).fromOrder === true,
});

export const createOnSubscribeChannelSuccess$ =
  ({ t }: Pick<ChannelEffectDependencies, 't'>): AppEpic =>
  action$ =>
    action$.pipe(
      ofType(types.CHANNEL_SUBSCRIBE_SUCCESS),
      switchMap(action => {
        const { entry } = subscribedEntry(action);
        if (!isRecord(entry)) {
          return EMPTY;
        }
        // The entry is added before it is announced. The reducer skips a cid it already holds, but
        // the notification and the subscription event are sent all the same.
        return of(
          channelActions.addChannelItem(entry),
          localNotificationActions.sendLocalNotification({
            title: t('CHANNEL_ADDED_NOTIFICATION_TITLE'),
            message: t('CHANNEL_ADDED_NOTIFICATION_BODY', { channelName: entry.name }),
            data: {},
          }),
          {
            type: 'VENUE_SUBSCRIPTION',
            attributes: {
              name: 'venue_subscription',
              slug: entry.slug,
              cid: entry.cid,
              sid: entry.sid,
              venue: entry.name,
            },
          },
        );
      }),
    );

export const joinChannel$: AppEpic = (action$, _state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.CHANNEL_JOIN),
    switchMap(action => {
      const { code, externalId } = payloadOf(action);
      return zevuzuService.channel.joinChannel(code as string, externalId as string).pipe(
        mergeMap(answer => {
          const payload = parseJoinChannelPayload(answer.data as JoinChannelResponse);
          if (!payload) {
            // the parser has said why; a loader the caller showed would otherwise stay up for its whole time
            return of(httpActivityActions.fetchFailed());
          }
          // Nothing joins the list at this point: the parsed payload is set as the preview and
          // then passed to the ChannelTOS route. The preview is dispatched before the navigation,
          // so it comes ahead of the new screen.
          return of(
            navigationActions.setChannelPreview(payload, true, false),
            navigationActions.navigate('ChannelTOS', { payload }),
            httpActivityActions.fetchSucceed(),
          );
        }),
        catchError(error => {
          const failed = [channelActions.subscribeChannelFailed(failureOf(error)), httpActivityActions.fetchFailed()];
          // The reason is compared as a string. For a venue already held, the visitor is taken
          // home after the two failure actions; any other failure leaves them where they are.
          return isRecord(error) && error.reason === ALREADY_JOINED
            ? of(...failed, navigationActions.navigate(HOME))
            : of(...failed);
        }),
      );
    }),
  );

export const onShouldShowAppIconSelection$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.CHANNEL_SUBSCRIBE_SUCCESS),
    switchMap(action => {
      const { entry, fromOrder } = subscribedEntry(action);
      if (!isRecord(entry)) {
        return EMPTY;
      }
      // The icon setup takes precedence over the wallet, even after an order, and gets fromOrder
      // handed on. 'Pelloway_Zoo' opens SetupAppIcon, while 'harbor-aquarium' from an order opens
      // the channel screen with the route Store.Wallet.
      if (hasAppIcon(entry.slug)) {
        return of(
          navigationActions.navigate('SetupAppIcon', {
            brandColor: entry.theme?.backgroundColor,
            channelSlug: entry.slug,
            headerImg: entry.header,
            fromOrder,
          }),
        );
      }
      // Without an order no route is given at all, only the channel.
      return of(
        navigationActions.navigateToChannelScreen(
          fromOrder ? { route: 'Store.Wallet', channel: entry } : { channel: entry },
        ),
      );
    }),
  );

export const selectChannel$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.CHANNEL_SELECT),
    mergeMap(action => {
      // A selected entry is checked with whatever slug it has, while checkRemoteChat$ demands both
      // ids of a joined venue.
      const { channel } = payloadOf(action);
      return isRecord(channel)
        ? of(inboxActions.checkIfChatExist(channel.cid as string, channel.slug as string))
        : EMPTY;
    }),
  );

/** The older channel model's effects, in the order they see each action. */
export function createChannelEpics(deps: ChannelEffectDependencies): AppEpic {
  // Order matters where two effects answer the same action: onSubscribeChannelSuccess$ stands
  // before onShouldShowAppIconSelection$, so the entry is in the list and announced before the
  // navigation follows.
  return combineIsolated([
    ['fetchChannels$', fetchChannels$],
    ['fetchChannel$', fetchChannel$],
    ['unsubscribeChannel$', unsubscribeChannel$],
    ['unsubscribeChannelSuccess$', unsubscribeChannelSuccess$],
    ['unsubscribeChannelFailed$', createUnsubscribeChannelFailed$(deps)],
    ['joinChannelExternalId$', joinChannelExternalId$],
    ['checkRemoteChat$', checkRemoteChat$],
    ['subscribeChannel$', subscribeChannel$],
    ['onSubscribeChannelSuccess$', createOnSubscribeChannelSuccess$(deps)],
    ['joinChannel$', joinChannel$],
    ['onShouldShowAppIconSelection$', onShouldShowAppIconSelection$],
    ['selectChannel$', selectChannel$],
  ]);
}

/**
 * The instance bound to the platform's alerts and the app's translations; the tests build their
 * own with stubs.
 */
export const ChannelEpics = createChannelEpics({ alerts: platformAlerts, t: translate });
