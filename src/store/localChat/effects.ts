import { defer, EMPTY, from, of, zip } from 'rxjs';
import type { Observable } from 'rxjs';
import type { UnknownAction } from 'redux';
import { catchError, map, mergeMap, switchMap, take, throttleTime, withLatestFrom } from 'rxjs/operators';
import { t } from '../../localisation';
import { escapeHtml, escapeHtmlLines } from '../../utils/escapeHtml';
import { log } from '../../utils/log';
import { getChannelById, getVenueSelection } from '../channels';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { getChats, LOCAL_CHAT_MESSAGE_TYPE } from '../inbox';
import { isRecord, ofType } from '../utils';
import { localChatActions as actions } from './actions';
import { getChatKeyFromState } from './chatKey';
import { localChatActionTypes as types } from './types';
import type { NewLocalChatMessage } from './types';

/** Actions within this window after one that passed are dropped. */
export const THROTTLE_MS = 10_000;

const scripted = (key: string, type: number = LOCAL_CHAT_MESSAGE_TYPE.text): UnknownAction =>
  actions.addLocalChat({ title: t('SUPPORT'), body: t(key), type, from: 'channel' });

const on =
  (trigger: [string, ...string[]], emit: () => UnknownAction, throttled = false): AppEpic =>
  action$ =>
    action$.pipe(ofType(...trigger), throttled ? throttleTime(THROTTLE_MS) : source => source, map(emit));

export const addLocalChatMessage$: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(types.ADD_MESSAGE),
    withLatestFrom(state$),
    mergeMap(([action, state]) => {
      if (!isRecord(action.payload)) return EMPTY;
      const chatKey = getChatKeyFromState(state);
      const stored = getChats(state)[chatKey];
      const keys = stored ? Object.keys(stored) : [];
      const locationId = getVenueSelection(state).locationId;
      const message = { ...action.payload, ...(locationId ? { metaData: { locationId } } : {}) } as NewLocalChatMessage;
      return of(actions.storeLocalChat(message, chatKey, keys[keys.length - 1]));
    }),
  );

export const startFeedbackFlow$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.START_FEEDBACK_FLOW),
    throttleTime(THROTTLE_MS),
    map(action => actions.addLocalChat(action.payload as NewLocalChatMessage)),
  );

export const userFeedbackResponse$ = on([types.SUPPORT_FEEDBACK_RESPONSE, types.SUPPORT_QUESTION_RESPONSE], () =>
  scripted('FEEDBACK_PROVIDE_EMAIL'),
);
export const addFeedbackRequestMessage$ = on(
  [types.SUPPORT_FEEDBACK_REQUEST],
  () => scripted('FEEDBACK_RESPONSE_QUESTION'),
  true,
);
export const userFeedbackFlowSuccess$ = on([types.FEEDBACK_FLOW_SUCCESS, types.SUPPORT_FLOW_SUCCESS], () =>
  scripted('FEEDBACK_COMPLETED_RESPONSE'),
);
export const onFeedbackFlowFailed$ = on([types.FEEDBACK_FLOW_FAILED], () =>
  scripted('SUPPORT_FEEDBACK_FAILED_MESSAGE', LOCAL_CHAT_MESSAGE_TYPE.support),
);
export const startSupportFlow$ = on([types.START_SUPPORT_FLOW], () => scripted('SUPPORT_QUESTION'));
export const onSupportFlowFailed$ = on([types.SUPPORT_FLOW_FAILED], () =>
  scripted('SUPPORT_FEEDBACK_FAILED_MESSAGE', LOCAL_CHAT_MESSAGE_TYPE.support),
);

export const updateLocalChatMessage$: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(types.FEEDBACK_SET_RESPONSE),
    throttleTime(THROTTLE_MS),
    withLatestFrom(state$),
    mergeMap(([action, state]) => {
      const payload = isRecord(action.payload) ? action.payload : {};
      if (typeof payload.createdAt !== 'number' || typeof payload.response !== 'number') return EMPTY;
      return of(
        actions.storeFeedbackResponse({
          createdAt: payload.createdAt,
          response: payload.response,
          chatKey: getChatKeyFromState(state),
        }),
      );
    }),
  );

interface EmailFlow {
  start: string;
  response: string;
  email: string;
  subject: string;
  success: () => UnknownAction;
  failed: () => UnknownAction;
}

const field = (action: UnknownAction, name: string): string =>
  isRecord(action.payload) && typeof action.payload[name] === 'string' ? (action.payload[name] as string) : '';

/**
 * From the first start on, pairs the n-th answer with the n-th address and sends them as an e-mail; a newer pair
 * supersedes one still being sent. Every text goes in HTML-escaped; a failure on the way counts as a refusal.
 */
const emailFlow =
  (flow: EmailFlow): AppEpic =>
  (action$, state$, { deviceService, solvaneService }) =>
    action$.pipe(
      ofType(flow.start),
      take(1),
      switchMap(() => zip(action$.pipe(ofType(flow.response)), action$.pipe(ofType(flow.email)))),
      withLatestFrom(state$),
      switchMap(([[response, email], state]): Observable<UnknownAction> => {
        const channel = getChannelById(state, getVenueSelection(state).channelId);
        return defer(() => from(deviceService.getDevice())).pipe(
          mergeMap(model => {
            const html =
              escapeHtmlLines(field(response, 'response')) +
              deviceService.deviceDataTemplate() +
              `Channel: ${escapeHtml(channel?.name ?? '')}<br />Device: ${escapeHtml(model)}`;
            return from(
              solvaneService.support.postFeedbackEmail({ from: field(email, 'email'), subject: flow.subject, html }),
            );
          }),
          map(sent => (sent ? flow.success() : flow.failed())),
          catchError(error => {
            log.warn('The e-mail of the local chat could not be sent', error);
            return of(flow.failed());
          }),
        );
      }),
    );

export const feedBackFlow$ = emailFlow({
  start: types.START_FEEDBACK_FLOW,
  response: types.SUPPORT_FEEDBACK_RESPONSE,
  email: types.SUPPORT_FEEDBACK_EMAIL,
  subject: 'vyl feedback',
  success: actions.feedBackFlowSuccess,
  failed: actions.feedBackFlowFailed,
});

export const supportFlow$ = emailFlow({
  start: types.START_SUPPORT_FLOW,
  response: types.SUPPORT_QUESTION_RESPONSE,
  email: types.SUPPORT_QUESTION_EMAIL,
  subject: 'vyl support',
  success: actions.supportFlowSuccess,
  failed: actions.supportFlowFailed,
});

export const LocalChatEpics = combineIsolated([
  ['addLocalChatMessage$', addLocalChatMessage$],
  ['startFeedbackFlow$', startFeedbackFlow$],
  ['userFeedbackResponse$', userFeedbackResponse$],
  ['addFeedbackRequestMessage$', addFeedbackRequestMessage$],
  ['feedBackFlow$', feedBackFlow$],
  ['userFeedbackFlowSuccess$', userFeedbackFlowSuccess$],
  ['updateLocalChatMessage$', updateLocalChatMessage$],
  ['onFeedbackFlowFailed$', onFeedbackFlowFailed$],
  ['startSupportFlow$', startSupportFlow$],
  ['supportFlow$', supportFlow$],
  ['onSupportFlowFailed$', onSupportFlowFailed$],
]);
