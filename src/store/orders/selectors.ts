import { createSelector } from 'reselect';
import type { LocalClock } from '../../utils/localTime';
import type { VenueLocation } from './selectedVenue';
import type { DeletedOrdersState, Order, RegularOrdersState } from './types';
import { isOrderExpired, isOrderUpcoming, orderForLocation, sortedOrders, walletDay } from './walletRules';

const noOrders: Order[] = [];

/**
 * The slices these selectors read. The store's state has them; naming them here keeps the order records free
 * of the root state, which the reducers that use those records make up.
 */
export interface OrderSlices {
  regularOrders: RegularOrdersState;
  selectedOrder: Order | null;
  deletedOrdersReducer: DeletedOrdersState;
}

export const getRegularOrders = (state: OrderSlices): Order[] => state.regularOrders?.orders ?? noOrders;
export const getSelectedOrder = (state: OrderSlices): Order | null => state.selectedOrder;

// any: each venue selector takes the store state in its own declared shape
export type SelectLocation = (state: any) => VenueLocation | null;

/**
 * The wallet's lists and the venue colours. The clock is no input: a list stays as computed until the
 * orders or the selection change. Tests build their own set on a fixed clock and time zone.
 */
export function createWalletSelectors(clock: LocalClock, selectLocation: SelectLocation) {
  const getLocationOrders = createSelector([getRegularOrders, selectLocation], (orders, location) =>
    location ? orderForLocation(orders, location) : noOrders,
  );

  const getSortedOrders = createSelector([getRegularOrders], orders => sortedOrders(orders, clock));

  /** One list of the location's orders: one pass with today taken once, then one sort. */
  const listOf = (keep: typeof isOrderUpcoming) =>
    createSelector([getLocationOrders, selectLocation], (orders, location) => {
      if (!location) {
        return [];
      }
      const day = walletDay(clock);
      return sortedOrders(
        orders.filter(order => keep(order, day)),
        day,
      );
    });

  const getUpcomingOrdersForSelectedLocation = listOf(isOrderUpcoming);
  const getHistoryOrdersForSelectedLocation = listOf(isOrderExpired);

  const locationPrimary = (location: VenueLocation | null) => location?.theme?.primaryColor;

  /** The location's primary colour when it has one, else `fallback` of the location's first order. */
  const venueColour = (
    ownColour: (location: VenueLocation) => string | undefined,
    fallback: 'primary_color' | 'brand_color',
  ) =>
    createSelector([selectLocation, getLocationOrders], (location, orders): string | undefined => {
      if (!location) {
        return undefined;
      }
      return locationPrimary(location) ? ownColour(location) : orders[0]?.theme?.[fallback];
    });

  const getPrimaryColor = venueColour(location => location.theme?.primaryColor, 'primary_color');
  // the test is on the primary colour here too: a location with one has its own secondary, even empty
  const getSecondaryColor = venueColour(location => location.theme?.secondaryColor, 'primary_color');
  const getBrandColor = venueColour(location => location.theme?.primaryColor, 'brand_color');

  return {
    getSortedOrders,
    getUpcomingOrdersForSelectedLocation,
    getHistoryOrdersForSelectedLocation,
    getPrimaryColor,
    getSecondaryColor,
    getBrandColor,
  };
}
