import type { UnknownAction } from 'redux';
import { ofType } from '../utils';
import { bufferCount, filter, ignoreElements, tap } from 'rxjs/operators';
import {
  analyticsActionTypes,
  AnalyticsAction,
  CheckoutOpenedAction,
  DynamicLinkEventAttributes,
  EventType,
  TrackOrderAction,
} from '../../analytics';
import type { EffectDependencies } from '../../services/container';
import { combineIsolated } from '../effectIsolation';
import type { AppEpic } from '../effectTypes';
import { orderTypes } from '../orders';
import type { Order } from '../orders';
import { mapOrderEvent, mapOrderToAddOrderFromCheckoutEvent, mapSeasonPassEvent } from './orderEvents';
import { selectDeviceId } from '../device';
import type { RootState } from '../types';
import { channelConsentActionTypes } from '../channelConsent';

export const LOCAL_ORDER_COOKIE_ID = 'i-need-this-to-be-consistent';
export const ORDER_DYNAMIC_LINK = 'order/DYNAMIC_LINK';
export const CONSENT_SET = channelConsentActionTypes.SET_CHANNEL_CONSENT;
const INSTALL_WINDOW_MINUTES = 2;

/** The payload of an opened order link. */
export interface OrderDynamicLink {
  category?: string;
  action?: string;
  utm_source?: string;
  utm_medium?: string;
  utm_campaign?: string;
  uuid?: string;
  cookie_id?: string;
}

type Track = (event: AnalyticsAction) => unknown;

/** Locally created orders and orders without a cookie id are reported with the device id. */
export function settleCookieId(cookieId: unknown, state: RootState): string {
  if (typeof cookieId !== 'string' || cookieId === '' || cookieId === LOCAL_ORDER_COOKIE_ID) {
    return selectDeviceId(state);
  }
  return cookieId;
}

/** Whole minutes since the account was made; nothing when that time is unknown. */
function minutesSince(creationTime: string | undefined, now: number): number | undefined {
  if (!creationTime) {
    return undefined;
  }
  const created = Date.parse(creationTime);
  return Number.isNaN(created) ? undefined : Math.floor((now - created) / 60000);
}

/** Runs `work` for each matching action and emits nothing back to the store. */
function forward<A extends { type: string }>(
  types: string[],
  work: (action: A, state: RootState, deps: EffectDependencies) => void,
): AppEpic {
  return (action$, state$, deps) =>
    action$.pipe(
      ofType(...(types as [string, ...string[]])),
      tap(action => work(action as UnknownAction & A, state$.value, deps)),
      ignoreElements(),
    );
}

const track =
  (deps: EffectDependencies): Track =>
  event =>
    deps.analytics.track(event);

type AnyAnalyticsAction = UnknownAction & { attributes?: unknown };

/** A new event with only the type and the attributes of the action. */
const passAttributes = (type: string): AppEpic =>
  forward<AnyAnalyticsAction>([type], (action, _, deps) =>
    track(deps)({ type, attributes: action.attributes } as AnalyticsAction),
  );

/** The action itself, with any further fields it has. */
const passWhole = (type: string): AppEpic =>
  forward<AnyAnalyticsAction>([type], (action, _, deps) => track(deps)(action as UnknownAction & AnalyticsAction));

export const userInteraction$: AppEpic = forward<AnyAnalyticsAction>([EventType.UserInteraction], (action, _, deps) => {
  const attributes = (action.attributes ?? {}) as Record<string, string>;
  track(deps)({
    type: EventType.UserInteraction,
    attributes: {
      componentType: attributes.componentType,
      componentAction: attributes.componentAction,
      currentRoute: attributes.currentRoute,
    },
  });
});

/** A tracked-order action that carries an order record; anything else is dropped before it is paired or sent. */
const hasOrder = (action: object): boolean => {
  const order = (action as { payload?: Partial<TrackOrderAction['payload']> }).payload?.order;
  return typeof order === 'object' && order !== null;
};

export const orderFetched$: AppEpic = forward<TrackOrderAction>(
  [analyticsActionTypes.TRACK_ORDER],
  (action, state, deps) => {
    if (!hasOrder(action)) {
      return;
    }
    const order: Order = { ...action.payload.order };
    order.cookie_id = settleCookieId(order.cookie_id, state);
    if (order.orderType === orderTypes.SEASON_PASS) {
      track(deps)({ type: EventType.SeasonPassAdded, attributes: mapSeasonPassEvent(order) });
    } else {
      track(deps)({ type: EventType.OrderFetched, attributes: mapOrderEvent(order) });
    }
  },
);

export const onAppReady$: AppEpic = forward([EventType.OnAppReady], (_, __, deps) =>
  track(deps)({ type: EventType.OnAppReady, attributes: {} }),
);

export const trackOrderLinks$: AppEpic = forward<UnknownAction & { payload?: OrderDynamicLink }>(
  [ORDER_DYNAMIC_LINK],
  (action, state, deps) => {
    const link = action.payload ?? {};
    const attributes: DynamicLinkEventAttributes = {
      name: '',
      category: link.category || 'orders',
      action: link.action || 'getTickets',
      account_slug: link.utm_source,
      order_id: link.uuid,
      utm_source: link.utm_source,
      utm_medium: link.utm_medium,
      utm_campaign: link.utm_campaign,
      cookie_id: settleCookieId(link.cookie_id, state),
    };
    let creationTime: string | undefined;
    try {
      creationTime = deps.vurariVevoDuvariz.firebase.getUserMetadata()?.creationTime;
    } catch {
      creationTime = undefined;
    }
    const minutes = minutesSince(creationTime, Date.now());
    if (minutes !== undefined && minutes > INSTALL_WINDOW_MINUTES) {
      track(deps)({
        type: EventType.AppOpenedFromDynamicLink,
        attributes: { ...attributes, name: 'dynamic_link_app_open' },
      });
    } else {
      track(deps)({
        type: EventType.AppInstallFromDynamicLink,
        attributes: { ...attributes, name: 'dynamic_link_app_install' },
      });
    }
  },
);

export const venueSubscription$: AppEpic = passAttributes(EventType.venueSubscription);

// Removals travel as VENUE_SUBSCRIPTION; an unsubscribe, should one come, is reported the same way.
export const venueUnsubscription$: AppEpic = forward<AnyAnalyticsAction>(
  [EventType.VenueUnsubscribe],
  (action, _, deps) =>
    track(deps)({ type: EventType.venueSubscription, attributes: action.attributes } as AnalyticsAction),
);

export const trackingDisabled$: AppEpic = passAttributes(EventType.TrackingDisabled);

/** Pairs the two kinds in arrival order; a checkout followed by (or following) a tracked order is an added order. */
export const trackOrderAddedFromCheckout$: AppEpic = (action$, _, deps) =>
  action$.pipe(
    ofType(analyticsActionTypes.CHECKOUT_OPENED, analyticsActionTypes.TRACK_ORDER),
    filter(action => action.type !== analyticsActionTypes.TRACK_ORDER || hasOrder(action)),
    bufferCount<UnknownAction>(2),
    filter(
      pair =>
        pair.some(a => a.type === analyticsActionTypes.CHECKOUT_OPENED) &&
        pair.some(a => a.type === analyticsActionTypes.TRACK_ORDER),
    ),
    tap(pair => {
      const checkout = pair.find(a => a.type === analyticsActionTypes.CHECKOUT_OPENED) as UnknownAction &
        CheckoutOpenedAction;
      const tracked = pair.find(a => a.type === analyticsActionTypes.TRACK_ORDER) as UnknownAction & TrackOrderAction;
      track(deps)({
        type: EventType.Custom,
        attributes: {
          name: 'order_added',
          values: mapOrderToAddOrderFromCheckoutEvent(tracked.payload.order, checkout.payload.accessPoint),
        },
      });
    }),
    ignoreElements(),
  );

export const appIconUpdateFailed$: AppEpic = passAttributes(EventType.AppIconUpdateFailed);
export const chatMessageReceived$: AppEpic = passWhole(EventType.ChatMessageReceived);
export const chatMessageOpened$: AppEpic = passWhole(EventType.ChatMessageOpened);
export const pushEnabledSet$: AppEpic = passWhole(EventType.PushNotificationPermission);
export const pushDisabledAfterCampaign$: AppEpic = passWhole(EventType.PushDisabledAfterCampaign);
export const venueOpened$: AppEpic = passWhole(EventType.VenueOpened);

export const consentGiven$: AppEpic = forward<UnknownAction & { payload?: { slug?: string; value?: boolean } }>(
  [CONSENT_SET],
  (action, _, deps) =>
    track(deps)({
      type: EventType.ConsentGiven,
      attributes: { slug: action.payload?.slug as string, consentGiven: action.payload?.value as boolean },
    }),
);

export const channelUserGenerated$: AppEpic = passWhole(EventType.ChannelUserGenerated);
export const userSignedIn$: AppEpic = passWhole(EventType.UserSignIn);

/** Hands the app's analytics actions to the pipeline; emits nothing. */
export const analyticsEpic: AppEpic = combineIsolated([
  ['userInteraction$', userInteraction$],
  ['orderFetched$', orderFetched$],
  ['onAppReady$', onAppReady$],
  ['trackOrderLinks$', trackOrderLinks$],
  ['venueSubscription$', venueSubscription$],
  ['venueUnsubscription$', venueUnsubscription$],
  ['trackingDisabled$', trackingDisabled$],
  ['trackOrderAddedFromCheckout$', trackOrderAddedFromCheckout$],
  ['appIconUpdateFailed$', appIconUpdateFailed$],
  ['chatMessageReceived$', chatMessageReceived$],
  ['chatMessageOpened$', chatMessageOpened$],
  ['pushEnabledSet$', pushEnabledSet$],
  ['pushDisabledAfterCampaign$', pushDisabledAfterCampaign$],
  ['venueOpened$', venueOpened$],
  ['consentGiven$', consentGiven$],
  ['channelUserGenerated$', channelUserGenerated$],
  ['userSignedIn$', userSignedIn$],
]);
