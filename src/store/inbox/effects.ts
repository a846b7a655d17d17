import { concat, defer, EMPTY, from, of } from 'rxjs';
import { catchError, concatMap, map, mergeMap, switchMap, withLatestFrom } from 'rxjs/operators';
import { Localize } from '../../localisation';
import { callableFunctions } from '../../platform';
import type { CallableFunctions } from '../../platform';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { inboxNodeActions, sessionRecoveryActionTypes } from '../linkedList';
import type { SessionRecoveredPayload } from '../linkedList';
import { isRecord, ofType } from '../utils';
import { inboxActions } from './actions';
import { getUserChats } from './selectors';
import { CREATE_CHAT_CLOUD_FUNCTION, FUNCTIONS_REGION, inboxActionTypes as types } from './types';

const cidAndSlug = (payload: unknown): { cid: string; slug: string } | undefined =>
  isRecord(payload) &&
  typeof payload.cid === 'string' &&
  typeof payload.slug === 'string' &&
  payload.cid &&
  payload.slug
    ? { cid: payload.cid, slug: payload.slug }
    : undefined;

export const checkIfChatExist$: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(types.CHECK_CHAT_EXIST),
    withLatestFrom(state$),
    mergeMap(([action, state]) => {
      const target = cidAndSlug(action.payload);
      if (!target) return [];
      const channel = getUserChats(state)[target.cid];
      const known = isRecord(channel) && Object.prototype.hasOwnProperty.call(channel, target.slug);
      return known ? [] : [inboxActions.createChat(target.cid, target.slug)];
    }),
  );

/** Creates the visitor's chat with a location; a failed call ends nothing, the next request is served too. */
export const createChatEffect =
  (functions: CallableFunctions): AppEpic =>
  action$ =>
    action$.pipe(
      ofType(types.CREATE_CHAT),
      switchMap(action => {
        const target = cidAndSlug(action.payload);
        if (!target) return [];
        const join = functions.httpsCallable(FUNCTIONS_REGION, CREATE_CHAT_CLOUD_FUNCTION);
        return from(join({ channel: target.cid, slug: target.slug, locale: Localize.currentLocale() })).pipe(
          map(() => inboxNodeActions.syncInbox()),
          catchError(error => of(inboxActions.createChatFailed(error))),
        );
      }),
    );

export const createChat$ = createChatEffect(callableFunctions);

/**
 * After the app signed in anew (a refused session), the new user joins every venue chat the visitor had; each
 * chat's stored messages move to the new chat, so they stay shown, and the inbox then follows the new user's
 * chats. A chat that cannot be joined again keeps its messages where they are.
 */
export const rejoinChatsEffect =
  (functions: CallableFunctions): AppEpic =>
  (action$, _state$, { inboxService }) =>
    action$.pipe(
      ofType(sessionRecoveryActionTypes.SESSION_RECOVERED),
      switchMap(action => {
        const { uid, userChats } = (action.payload ?? {}) as Partial<SessionRecoveredPayload>;
        if (typeof uid !== 'string' || uid === '') return EMPTY;
        const places = Object.entries(isRecord(userChats) ? userChats : {}).flatMap(([cid, slugs]) =>
          Object.entries(isRecord(slugs) ? slugs : {}).flatMap(([slug, entry]) =>
            isRecord(entry) && typeof entry.chat === 'string' ? [{ cid, slug, from: entry.chat }] : [],
          ),
        );
        const join = functions.httpsCallable<unknown, { chat?: unknown }>(FUNCTIONS_REGION, CREATE_CHAT_CLOUD_FUNCTION);
        const rejoined = from(places).pipe(
          concatMap(place =>
            defer(() => join({ channel: place.cid, slug: place.slug, locale: Localize.currentLocale() })).pipe(
              mergeMap(result => {
                const chat = isRecord(result?.data) ? result.data.chat : undefined;
                return typeof chat === 'string' && chat !== ''
                  ? of(inboxActions.moveChat(place.cid, place.slug, place.from, chat))
                  : EMPTY;
              }),
              catchError(() => EMPTY),
            ),
          ),
        );
        const follow = defer(() => {
          inboxService.removeAllListeners();
          inboxService.referenceStore.userChats = inboxService.userChatsRepository(uid);
          return of(inboxNodeActions.syncInbox());
        });
        return concat(rejoined, follow);
      }),
    );

export const rejoinChats$ = rejoinChatsEffect(callableFunctions);

export const InboxEpics = combineIsolated([
  ['checkIfChatExist$', checkIfChatExist$],
  ['createChat$', createChat$],
  ['rejoinChats$', rejoinChats$],
]);
