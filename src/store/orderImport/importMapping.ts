/*
 * Turns one fetched order into the list of Redux actions that store it, without dispatching them
 * or changing the order passed in. Both entry points copy the order, set or remove its channel id,
 * split its lines by kind and build a record for each kind found. The import by code or link also
 * adds a notification, ends the loader and may navigate. The lists are meant to be dispatched in
 * order, so the position of a push is part of the behaviour.
 */
import type { UnknownAction } from 'redux';
import { analyticsActions } from '../../analytics';
import { appLink } from '../../utils/appLink';
import { foodOrderActions } from '../foodOrders';
import { httpActivityActions } from '../httpActivity';
import { localNotificationActions, orderAddedNotification } from '../localNotification';
import { navigationActions } from '../navigation';
import { getChannelById, getVenueSelection } from '../channels';
import { addOrderSource, getOrderKind, orderActions, orderTypes } from '../orders';
import type { Order, SeasonPassOrder } from '../orders';
import { seasonPassActions } from '../seasonPass';
import { deepCopy, groupLines, parsePasses, toFoodOrder, withChannel } from './splitOrder';

/** The selected channel's id when that channel is stored; no fall-back to another venue. */
function selectedStoredChannelId(state: unknown): string | undefined {
  const venues = (state ?? {}) as Parameters<typeof getVenueSelection>[0];
  // Both slices must be present before the selector reads them; a missing state became an empty
  // object above and ends here too.
  if (!venues.channels || !venues.channelLocationSelected) {
    return undefined;
  }
  const { channelId } = getVenueSelection(venues);
  // A selected id that matches no stored channel counts as no selection.
  return channelId !== undefined && getChannelById(venues, channelId) ? channelId : undefined;
}

/** The link the import's notification opens: the food order, or the venue's wallet. */
export function importNotificationLink(order: Order, channelId: string | undefined): string {
  if (getOrderKind(order) === orderTypes.FOOD_AND_BEVERAGE) {
    return appLink('venue/showFoodOrderScreen', [
      ['locationId', order.location?.id],
      ['orderId', order.uuid],
    ]);
  }
  return appLink('venue/showVenueScreen', [
    ['cid', channelId],
    ['route', 'Channel.Wallet'],
  ]);
}

/**
 * Maps the order's fields to the season pass record's names. Location and channel are added just
 * when defined, so an absent one leaves no key rather than a key holding undefined.
 */
function seasonPassEntry(order: Order, passes: SeasonPassOrder['passes'], channelId?: string): SeasonPassOrder {
  const entry: SeasonPassOrder = {
    widgetSlug: order.widget_slug,
    shownToUser: false,
    orderNumber: order.order_number,
    orderUUID: order.uuid,
    orderType: orderTypes.SEASON_PASS,
    passes,
  };
  if (order.location?.id !== undefined) {
    entry.locationId = order.location.id;
  }
  if (channelId !== undefined) {
    entry.channelId = channelId;
  }
  return entry;
}

/**
 * The actions that store an order fetched by code or link, in dispatch order: its regular tickets, its
 * season passes and its food order, each with its analytics action, one notification for the first kind
 * present, the end of the loader and, when asked, the way to the venue's wallet. Dispatches nothing.
 */
export function orderImportMapping(
  order: Order,
  source: addOrderSource,
  state: unknown,
  cid?: string,
  navigate: boolean = true,
): UnknownAction[] {
  const copy = deepCopy(order);
  // An empty cid falls back to the selected channel as well, because the test is for a falsy
  // value.
  const channelId = cid || selectedStoredChannelId(state);
  // The lines are emptied here and each record below puts its own back. When no channel id was
  // found, withChannel also removes a cid the order brought along.
  const base: Order = withChannel({ ...copy, shownToUser: false, tickets: [], source }, channelId);
  // Built from the full copy, as base has lost its lines by now.
  const data = { url: importNotificationLink(copy, channelId) };
  const actions: UnknownAction[] = [];
  let notified: orderTypes | undefined;
  const notify = (kind: orderTypes, record?: Order) => {
    const texts = orderAddedNotification(kind, record);
    if (texts) {
      actions.push(localNotificationActions.sendLocalNotification({ title: texts.title, message: texts.body, data }));
    }
  };

  const lines = groupLines(copy.tickets);
  // An order without lines is still stored, as a regular order with an empty ticket list, but gets
  // no analytics action.
  if ((copy.tickets ?? []).length === 0) {
    const record = { ...base, orderType: orderTypes.REGULAR };
    actions.push(orderActions.addRegularOrder(record));
    notified = orderTypes.REGULAR;
    notify(orderTypes.REGULAR, record);
  }
  // Two regular lines and one food line give, in order: addRegularOrder, trackOrder, the
  // notification if it has texts, addFoodOrder, trackOrder, fetchSucceed and the navigation. The
  // food part adds no second notification because notified is set by then.
  if (lines.regular.length > 0) {
    const record = { ...base, tickets: lines.regular, orderType: orderTypes.REGULAR };
    actions.push(orderActions.addRegularOrder(record), analyticsActions.trackOrder(record, source));
    notified = orderTypes.REGULAR;
    notify(orderTypes.REGULAR, record);
  }
  const passes = parsePasses(lines.seasonPass);
  // Tests the parsed passes, not the lines: unreadable lines alone add no season pass and leave
  // notified as it was.
  if (passes.length > 0) {
    actions.push(
      seasonPassActions.addSeasonPasses(seasonPassEntry(copy, passes)),
      analyticsActions.trackOrder({ ...base, tickets: lines.seasonPass, orderType: orderTypes.SEASON_PASS }, source),
    );
    if (notified === undefined) {
      notified = orderTypes.SEASON_PASS;
      notify(orderTypes.SEASON_PASS);
    } else {
      notified = orderTypes.COMBI;
    }
  }
  if (lines.food.length > 0) {
    const foodOrder = toFoodOrder(base, lines.food);
    actions.push(foodOrderActions.addFoodOrder(foodOrder), analyticsActions.trackOrder(foodOrder, source));
    if (notified === undefined) {
      notify(orderTypes.FOOD_AND_BEVERAGE);
    }
  }
  actions.push(httpActivityActions.fetchSucceed());
  if (navigate) {
    actions.push(
      navigationActions.navigateToChannelScreen({ cid: channelId, route: 'Channel.Wallet', orderId: copy.uuid }),
    );
  }
  return actions;
}

/**
 * The same split for an order that arrives with its venue: no notification, loader or navigation, and
 * analytics source EMAIL whoever calls it.
 */
export function setOrder(order: Order, cid: string): UnknownAction[] {
  // Unlike the import above, this keeps the order's own source and shownToUser values on the
  // regular and food records.
  const copy = withChannel(deepCopy(order), cid);
  const lines = groupLines(copy.tickets);
  const actions: UnknownAction[] = [];
  if ((copy.tickets ?? []).length === 0) {
    actions.push(orderActions.addRegularOrder({ ...copy, orderType: orderTypes.REGULAR }));
  }
  if (lines.regular.length > 0) {
    const record = { ...copy, tickets: lines.regular, orderType: orderTypes.REGULAR };
    actions.push(orderActions.addRegularOrder(record), analyticsActions.trackOrder(record, addOrderSource.EMAIL));
  }
  const passes = parsePasses(lines.seasonPass);
  if (passes.length > 0) {
    actions.push(
      seasonPassActions.addSeasonPasses(seasonPassEntry(copy, passes, cid)),
      analyticsActions.trackOrder(
        { ...copy, tickets: lines.seasonPass, orderType: orderTypes.SEASON_PASS },
        addOrderSource.EMAIL,
      ),
    );
  }
  if (lines.food.length > 0) {
    const foodOrder = toFoodOrder(copy, lines.food);
    actions.push(
      foodOrderActions.addFoodOrder(foodOrder),
      analyticsActions.trackOrder(foodOrder, addOrderSource.EMAIL),
    );
  }
  return actions;
}
