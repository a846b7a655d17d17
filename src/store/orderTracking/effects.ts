/*
 * Runs the live tracking of an order as a chain of effects over one socket. A request to track
 * picks an order and connects; the connected socket triggers the login, an accepted login triggers
 * the subscription, and a received frame is classed as an answer or a status update. Status
 * updates flow back into the tracking queue and, for food orders, on to the food order actions.
 * The steps share no variables: they meet through actions and the tracking state, which holds the
 * pending request ids and the active order. The repository handles the socket itself.
 */
import type { UnknownAction } from 'redux';
import { defer, EMPTY, from, Observable, of } from 'rxjs';
import { catchError, defaultIfEmpty, map, mergeMap, switchMap, take } from 'rxjs/operators';
import { buildConfig } from '../../config/buildConfig';
import { webSockets } from '../../platform';
import type { WebSockets } from '../../platform';
import { vantreloOAuthService } from '../../services/auth';
import type { TokenService } from '../../services/http';
import { log } from '../../utils/log';
import { uuidv4 } from '../../utils/uuid';
import { getLocationById, getVenueSelection } from '../channels';
import { combineIsolated } from '../effectIsolation';
import type { AppEpic } from '../effectTypes';
import { foodOrderActions } from '../foodOrders';
import { ofType } from '../utils';
import { orderTrackingActions as actions, orderTrackingActionTypes as types } from './actions';
import { findUpcomingActiveOrderId, frameOrderIds, getTrackOrderPayload, identifyWSResponse } from './protocol';
import { OrderTrackingRepository, RECONNECT_DELAY_MS } from './repository';
import { getTrackedOrder, isOrderTrackingRefused } from './selectors';
import { orderWSActionType, trackingOrderTypes } from './types';
import type { TrackingFrame } from './types';

export interface OrderTrackingSetup {
  socketUrl: string;
  sockets: WebSockets;
  /** the client-credentials token the service logs in with */
  tokens: TokenService;
  randomUUID?: () => Promise<string>;
  /**
   * Defaults to RECONNECT_DELAY_MS; a 0 is kept as given, since just null and undefined are
   * replaced.
   */
  reconnectDelayMs?: number;
}

const frameOf = (action: UnknownAction) => (action.payload ?? {}) as TrackingFrame;

function createProtocolEffects(tokens: TokenService, randomUUID: () => Promise<string>) {
  // The id is made asynchronously and comes back as originId in the service's answer, which is how
  // the login's reply is recognised.
  const loginFrame = (authToken: string): Observable<UnknownAction> =>
    from(randomUUID()).pipe(
      map(id => actions.orderWSAuthenticate({ id, action: orderWSActionType.LOGIN, authToken: authToken ?? '' })),
    );

  /** The reducer has stored the frame's id before this sends it. */
  const sendMessage$: AppEpic = action$ =>
    action$.pipe(
      ofType(types.ORDER_WS_AUTHENTICATE, types.ORDER_WS_SUBSCRIBE),
      map(action => actions.orderWSSendMessage(frameOf(action))),
    );

  const identifyResponse$: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(types.ORDER_WS_MESSAGE_RECEIVED),
      map(action => identifyWSResponse(frameOf(action), state$.value)),
    );

  const checkActiveOrder$: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(types.ORDER_TRACK_ACTIVE),
      mergeMap(action => {
        // Caught here because an error leaving mergeMap would end the stream, and later tracking
        // requests would go unanswered.
        try {
          const given = (action.payload as { orderId?: unknown } | undefined)?.orderId;
          // An empty or non-string id counts as not given; the queue is then searched for the
          // order due at the selected location.
          let orderId = typeof given === 'string' && given !== '' ? given : null;
          if (!orderId) {
            const { locationId } = getVenueSelection(state$.value);
            const location = locationId ? getLocationById(state$.value, locationId) : undefined;
            orderId = findUpcomingActiveOrderId(state$.value.orderTrackingReducer.orders, location);
          }
          // Selection goes first: the subscription that follows the login reads the active order
          // from the state. With no order found, no socket is opened.
          return orderId ? of(actions.selectActiveOrder(orderId), actions.orderWSConnect()) : EMPTY;
        } catch (error) {
          log.warn('The order to track could not be chosen', error);
          return EMPTY;
        }
      }),
    );

  // A reconnect raises the connected action again and so logs in anew; switchMap drops a login
  // frame still being made for an earlier connection.
  const orderWSAuthenticate$: AppEpic = action$ =>
    action$.pipe(
      ofType(types.ORDER_WS_CONNECTED),
      switchMap(() => defer(() => loginFrame(tokens.authToken()))),
    );

  /**
   * A rejected login gets a fresh token and logs in again, but only a few times in a row: a service that refuses
   * every token would otherwise be asked without end. Then the socket closes and the order shows as not tracked
   * until tracking is asked for again.
   */
  const orderWSAuthenticateFailed$: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(types.ORDER_WS_AUTHENTICATE_FAILED),
      switchMap(() => {
        if (isOrderTrackingRefused(state$.value)) {
          return of(actions.orderWSDisonnect(false));
        }
        // A refresh that completes without a value becomes null; null, an empty token and an error
        // all end in a disconnect without retry. The catch sits on the inner stream, so the effect
        // goes on listening after a failed refresh.
        return tokens.refreshToken().pipe(
          take(1),
          defaultIfEmpty(null),
          switchMap(token => (token ? loginFrame(token) : of(actions.orderWSDisonnect(false)))),
          catchError(() => of(actions.orderWSDisonnect(false))),
        );
      }),
    );

  const orderWSSubscribe$: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(types.ORDER_WS_AUTHENTICATE_SUCCESS),
      switchMap(() => from(randomUUID())),
      mergeMap(id => {
        // Read after the id has arrived, so the subscription goes to the order followed at that
        // moment. Without one, or with one no longer queued, nothing is sent.
        const { activeOrderId } = state$.value.orderTrackingReducer;
        const entry = activeOrderId ? getTrackedOrder(state$.value, activeOrderId) : undefined;
        if (!entry) {
          return EMPTY;
        }
        return of(
          actions.orderWSSubscribe({
            id,
            action: orderWSActionType.ORDER_SUBSCRIBE,
            orderId: entry.orderId,
            orderNumber: entry.orderNumber,
            lastSeenTimestamp: 0,
          }),
        );
      }),
    );

  /** Each order the frame brought events for is re-queued sorted by time, and a food order's events applied. */
  const orderWSStatusUpdate$: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(types.ORDER_STATUS_UPDATE),
      mergeMap(action => {
        const frame = frameOf(action);
        const out: UnknownAction[] = [];
        // For a frame with events of orders a and zz, where a alone is queued and is a food order,
        // the result is a's re-queue followed by its processing; zz has no entry and is skipped.
        for (const orderId of frameOrderIds(frame)) {
          const entry = getTrackOrderPayload(state$.value.orderTrackingReducer.orders, frame, orderId);
          if (entry) {
            out.push(actions.addOrderToTrackingQueue(entry));
            if (entry.orderType === trackingOrderTypes.FOOD_ORDER) {
              out.push(foodOrderActions.processStatusEvents(entry));
            }
          }
        }
        return from(out);
      }),
    );

  return [
    ['sendMessage$', sendMessage$],
    ['identifyResponse$', identifyResponse$],
    ['checkActiveOrder$', checkActiveOrder$],
    ['orderWSAuthenticate$', orderWSAuthenticate$],
    ['orderWSAuthenticateFailed$', orderWSAuthenticateFailed$],
    ['orderWSSubscribe$', orderWSSubscribe$],
    ['orderWSStatusUpdate$', orderWSStatusUpdate$],
  ] as const;
}

/** The tracking socket's four streams, then the protocol effects, in this order. */
export function createOrderTrackingEpic(setup: OrderTrackingSetup): AppEpic {
  const repository = new OrderTrackingRepository(
    setup.socketUrl,
    setup.sockets,
    {
      connect: actions.orderWSConnect,
      connected: actions.orderWSConnected,
      disconnect: actions.orderWSDisonnect,
      disconnected: actions.orderWSDisonnected,
      sendMessage: actions.orderWSSendMessage,
      messageSent: actions.orderWSMessageSent,
      messageReceived: actions.orderWSMessageReceived,
    },
    setup.reconnectDelayMs ?? RECONNECT_DELAY_MS,
  );
  // The default wraps a synchronous generator in a promise, giving both sources the same shape.
  const randomUUID = setup.randomUUID ?? (async () => uuidv4());
  return combineIsolated([
    ['OrderTrackingRepository', repository.getEpic()],
    ...createProtocolEffects(setup.tokens, randomUUID),
  ]);
}

/**
 * Built once at module load with the app's own sockets and token service; tests can build theirs
 * through the factory.
 */
export const orderTrackingEpic: AppEpic = createOrderTrackingEpic({
  socketUrl: buildConfig.TREVIA_WS_URL,
  sockets: webSockets,
  tokens: vantreloOAuthService,
});
