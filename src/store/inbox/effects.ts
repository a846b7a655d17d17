import { from, of } from 'rxjs';
import { catchError, map, mergeMap, switchMap, withLatestFrom } from 'rxjs/operators';
import { Localize } from '../../localisation';
import { callableFunctions } from '../../platform';
import type { CallableFunctions } from '../../platform';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { inboxNodeActions } from '../linkedList';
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

export const InboxEpics = combineIsolated([
  ['checkIfChatExist$', checkIfChatExist$],
  ['createChat$', createChat$],
]);
