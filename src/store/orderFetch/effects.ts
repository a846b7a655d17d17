import type { UnknownAction } from 'redux';
import { defer, EMPTY, from, Observable, of } from 'rxjs';
import type { OperatorFunction } from 'rxjs';
import { catchError, map, mergeMap, switchMap } from 'rxjs/operators';
import { t } from '../../localisation';
import { log } from '../../utils/log';
import { HTTP_ERRORS } from '../../services/http';
import type { ChannelResponse } from '../../services/zevuzu';
import { channelActions, parseChannel } from '../channelList';
import { getChannelById, getLocations, parseJoinChannelPayload, setChannelsLocations } from '../channels';
import type { Location } from '../channels';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { httpActivityActions } from '../httpActivity';
import { navigationActions } from '../navigation';
import { notifierActions } from '../notifier';
import { orderImportMapping, setOrder } from '../orderImport';
import { addOrderSource, orderActions, orderActionTypes as types } from '../orders';
import type { FetchingOrderPayload, Order } from '../orders';
import { userActions } from '../user';
import { errorText, ofType } from '../utils';
import { incomingOrderChannel$ } from './incomingOrderChannel';

const LOADER_TIMEOUT_MS = 20000;
export const MALFORMED_ORDER = 'The order service sent an answer that is not an order';

/** The payload of each action let through, as the effect reads it. */
const payloadAs = <T>(): OperatorFunction<UnknownAction, T> => map(action => action.payload as T);
type Fetched = { fetchingOrderPayload: FetchingOrderPayload; order: Order };

const isOrder = (value: unknown): value is Order =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as Order).widget_slug === 'string';

/** The order an answer holds; a body that is not one is that request's failure. */
function orderOf(data: unknown): Order {
  if (!isOrder(data)) {
    throw new Error(MALFORMED_ORDER);
  }
  return data;
}

/** The first order of a barcode answer; an empty list means the code is not known there. */
function firstOrderOf(data: unknown): Order {
  if (!Array.isArray(data)) {
    throw new Error(MALFORMED_ORDER);
  }
  if (data.length === 0) {
    throw new Error(HTTP_ERRORS.NOT_FOUND);
  }
  return orderOf(data[0]);
}

const storedLocation = (state: unknown, predicate: (location: Location) => boolean): Location | undefined =>
  Object.values(getLocations(state as never) ?? {}).find(predicate);

const nonEmpty = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

export const fetchOrder$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.FETCH_ORDER),
    payloadAs<FetchingOrderPayload>(),
    mergeMap((payload: FetchingOrderPayload) => {
      const route = {
        [addOrderSource.EMAIL_ORDER_NUMBER]: orderActions.fetchOrderFromEmailOrderNumber,
        [addOrderSource.BARCODE_SLUG]: orderActions.fetchOrderFromBarcodeSlug,
        [addOrderSource.DYNAMIC_LINK]: orderActions.fetchOrderFromUUID,
        [addOrderSource.REFETCH]: orderActions.fetchOrderFromUUID,
      }[payload?.source as number];
      return route ? of(httpActivityActions.fetching(LOADER_TIMEOUT_MS), route(payload)) : EMPTY;
    }),
  );

/** One fetch route: the request when its values are there, its failure at once when one is missing. */
function fetchRoute(
  type: string,
  missing: string,
  request: (payload: FetchingOrderPayload, deps: Parameters<AppEpic>[2]) => Observable<UnknownAction[]> | undefined,
): AppEpic {
  return (action$, _state$, deps) =>
    action$.pipe(
      ofType(type),
      payloadAs<FetchingOrderPayload>(),
      switchMap((payload: FetchingOrderPayload) => {
        const fetched = request(payload, deps);
        if (!fetched) {
          return of(orderActions.fetchOrderFailed(payload, missing));
        }
        return fetched.pipe(
          mergeMap(actions => from(actions)),
          catchError(error => of(orderActions.fetchOrderFailed(payload, errorText(error)))),
        );
      }),
    );
}

export const fetchOrderFromBarcodeSlug$ = fetchRoute(
  types.FETCH_ORDER_FROM_BARCODE_SLUG,
  'Barcode or slug seens to be missing when fetching order!',
  (payload, { vantreloService }) =>
    nonEmpty(payload.slug) && nonEmpty(payload.barcode)
      ? vantreloService.widget
          .getOrderBySlugBarcode(payload.slug, payload.barcode)
          .pipe(
            map(answer => [
              orderActions.fetchOrderSuccess(payload, firstOrderOf(answer.data)),
              httpActivityActions.fetchSucceed(),
            ]),
          )
      : undefined,
);

export const fetchOrderFromEmailOrderNumber$ = fetchRoute(
  types.FETCH_ORDER_FROM_EMAIL_ORDER_NUMBER,
  'Email or orderNumber seems to be missing when fetching order!',
  (payload, { vantreloService }) =>
    nonEmpty(payload.email) && nonEmpty(payload.orderNumber)
      ? vantreloService.order
          .getOrderByOrderNumberEmail(payload.orderNumber, payload.email)
          .pipe(map(answer => [orderActions.fetchOrderSuccess(payload, orderOf(answer.data))]))
      : undefined,
);

export const fetchOrderFromUUID$ = fetchRoute(
  types.FETCH_ORDER_FROM_UUID,
  'Order uuid seens to be missing when fetching order!',
  (payload, { vantreloService }) =>
    nonEmpty(payload.uuid)
      ? vantreloService.order
          .getOrderByUuid(payload.uuid)
          .pipe(map(answer => [orderActions.fetchOrderSuccess(payload, orderOf(answer.data))]))
      : undefined,
);

export const checkIfSubscribedToChannel$: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(types.FETCH_ORDER_SUCCESS),
    payloadAs<Fetched>(),
    mergeMap(({ fetchingOrderPayload, order }: Fetched) => {
      const location = storedLocation(state$.value, stored => stored.slug === order.widget_slug);
      return location
        ? of(
            orderActions.mapOrderData(fetchingOrderPayload, order, location.channelId),
            httpActivityActions.fetchSucceed(),
          )
        : of(
            orderActions.joinChannelFromOrder(fetchingOrderPayload, order, true),
            orderActions.setFetchedOrderPayload(fetchingOrderPayload, order),
            httpActivityActions.fetchSucceed(),
          );
    }),
  );

export const orderFetchSuccess$: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(types.ORDER_DATA_MAPPING),
    payloadAs<Fetched & { cid?: string }>(),
    mergeMap(({ fetchingOrderPayload, order, cid }: Fetched & { cid?: string }) =>
      from(orderImportMapping(order, fetchingOrderPayload.source, state$.value, cid, true)),
    ),
  );

/**
 * The order's venue is not held: its terms open in the add-item stack, as for a venue link, with the order, which
 * the terms screen imports once the venue is added. An answer that is no venue counts as a failed join.
 */
export const joinChannel$: AppEpic = (action$, _state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.JOIN_CHANNEL_FROM_ORDER),
    payloadAs<Fetched>(),
    switchMap(({ fetchingOrderPayload, order }: Fetched) => {
      const failed = () =>
        of(
          orderActions.mapOrderData(fetchingOrderPayload, order),
          channelActions.subscribeChannelExternalIdFailed(),
          httpActivityActions.failAlert(),
        );
      return zevuzuService.channel.joinChannel(undefined, order.location?.id, order.widget_slug).pipe(
        mergeMap(answer => {
          const preview = parseJoinChannelPayload(answer.data as never, order.widget_slug);
          return preview
            ? of(
                navigationActions.navigate('AddItem', {
                  screen: 'AddItem.ChannelTOS',
                  params: { channelPreview: preview, order, closeButton: true },
                }),
              )
            : failed();
        }),
        catchError(failed),
      );
    }),
  );

export const subscribeChannel$: AppEpic = (action$, state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.SUBSCRIBE_CHANNEL_FROM_ORDER),
    payloadAs<{ sid: string }>(),
    switchMap(({ sid }: { sid: string }) => {
      const held = (state$.value as { fetchedOrderPayload?: Partial<Fetched> }).fetchedOrderPayload ?? {};
      return zevuzuService.channel.subscribeChannel(sid).pipe(
        mergeMap(answer => {
          const entry = parseChannel(answer.data as ChannelResponse);
          const actions: UnknownAction[] = [];
          if (entry) {
            if (held.fetchingOrderPayload && held.order) {
              actions.push(orderActions.mapOrderData(held.fetchingOrderPayload, held.order, entry.cid));
            }
            actions.push(
              channelActions.subscribeChannelSuccess(entry, true),
              channelActions.subscribeChannelExternalIdSuccess(entry as never),
              orderActions.cleanFetchedOrderPayload(),
            );
          }
          if (answer.statusCode === 205) {
            actions.push(userActions.forceRefreshToken());
          }
          return from([...actions, httpActivityActions.fetchSucceed()]);
        }),
        catchError(error => {
          log.warn('Error while trying to subscribe channel', error);
          return of(
            channelActions.subscribeChannelFailed(error),
            httpActivityActions.fetchFailed(),
            httpActivityActions.failAlert(),
          );
        }),
      );
    }),
  );

export const showNotifier$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.SHOW_NOTIFIER),
    payloadAs<{ source: addOrderSource }>(),
    mergeMap((payload: { source: addOrderSource }) =>
      payload?.source === addOrderSource.BARCODE_SLUG ? of(navigationActions.navigate('Wallet')) : EMPTY,
    ),
  );

/** The notifier's message key: a ticket code gets the venue hint whatever went wrong. */
function failureMessage(source: addOrderSource | undefined, error: unknown): string {
  if (source === addOrderSource.BARCODE_SLUG) {
    return t('BARCODE_SCANNER_ERROR_MESSAGE');
  }
  if (error === HTTP_ERRORS.NOT_FOUND) {
    return t('NOT_FOUND');
  }
  return error === undefined || error === null ? '' : errorText(error);
}

export const handleFetchOrderFailed$: AppEpic = action$ =>
  action$.pipe(
    ofType(types.FETCH_ORDER_FAILED),
    payloadAs<{ fetchingOrderPayload?: FetchingOrderPayload; error?: unknown }>(),
    mergeMap((payload: { fetchingOrderPayload?: FetchingOrderPayload; error?: unknown }) =>
      of(
        httpActivityActions.fetchFailed(),
        notifierActions.showCommonNotifier(
          t('GENERIC_ERROR_MESSAGE'),
          failureMessage(payload?.fetchingOrderPayload?.source, payload?.error),
        ),
      ),
    ),
  );

const linkFailed = () => from([httpActivityActions.hideLoader(), httpActivityActions.failAlert()]);

/** The venue's channel and location actions first, then the order's, once the result screen has its data. */
export function setOrderAndChannelActions(channelResponses: unknown, order: Order): UnknownAction[] {
  const { actionsToDispatch, parsedChannels } = setChannelsLocations(channelResponses, [order]);
  const cid =
    (Array.isArray(channelResponses) ? (channelResponses[0] as ChannelResponse | undefined)?.cid : undefined) ??
    parsedChannels[0]?.id;
  if (cid === undefined || cid === null || cid === '' || parsedChannels.length === 0) {
    throw new Error('The app service sent no venue for the order');
  }
  const id = String(cid);
  incomingOrderChannel$.next({ order: { ...order, cid: id }, channel: parsedChannels[0] });
  return [
    ...actionsToDispatch,
    ...setOrder(order, id),
    httpActivityActions.hideLoader(),
    navigationActions.navigate('OrderFetchedChannelSubscribed'),
  ];
}

export function subscribeToChannel(order: Order, deps: Parameters<AppEpic>[2]): Observable<UnknownAction> {
  return deps.zevuzuService.channel.subscribeMultipleChannels([order.location!.id]).pipe(
    mergeMap(answer => from(setOrderAndChannelActions(answer.data, order))),
    catchError(() => linkFailed()),
  );
}

export const fetchOrderAndSubscribeToChannel$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    ofType(types.FETCH_ORDER_AND_SUBSCRIBE_CHANNEL),
    payloadAs<{ orderUUID: string }>(),
    switchMap((payload: { orderUUID: string }) => {
      const state = state$.value;
      return defer(() => deps.vantreloService.order.getOrderByUuid(payload.orderUUID)).pipe(
        map(answer => orderOf(answer.data)),
        mergeMap(order => {
          const locationId = order.location?.id;
          if (locationId === undefined || locationId === null || locationId === '') {
            return order.widget_slug ? of(httpActivityActions.hideLoader()) : linkFailed();
          }
          const stored = getLocations(state as never)?.[String(locationId)];
          if (!stored) {
            return subscribeToChannel(order, deps);
          }
          incomingOrderChannel$.next({
            order: { ...order, cid: stored.channelId },
            channel: getChannelById(state as never, stored.channelId),
          });
          return from([
            ...setOrder(order, stored.channelId),
            httpActivityActions.fetchSucceed(),
            navigationActions.navigate('OrderFetchedChannelSubscribed'),
          ]);
        }),
        catchError(() => linkFailed()),
      );
    }),
  );

/** The order feature's effects, in their order. */
export const orderEpic = combineIsolated([
  ['fetchOrder$', fetchOrder$],
  ['fetchOrderFromEmailOrderNumber$', fetchOrderFromEmailOrderNumber$],
  ['fetchOrderFromBarcodeSlug$', fetchOrderFromBarcodeSlug$],
  ['fetchOrderFromUUID$', fetchOrderFromUUID$],
  ['checkIfSubscribedToChannel$', checkIfSubscribedToChannel$],
  ['joinChannel$', joinChannel$],
  ['subscribeChannel$', subscribeChannel$],
  ['orderFetchSuccess$', orderFetchSuccess$],
  ['showNotifier$', showNotifier$],
  ['handleFetchOrderFailed$', handleFetchOrderFailed$],
  ['fetchOrderAndSubscribeToChannel$', fetchOrderAndSubscribeToChannel$],
]);
