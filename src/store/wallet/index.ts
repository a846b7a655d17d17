/** The wallet's lists and colours for the selected venue location, on the device's clock. */
import { systemClock } from '../../utils/localTime';
import { getSelectedLocation } from '../channels';
import { createFoodOrderSelectors } from '../foodOrders';
import { createWalletSelectors, getRegularOrders } from '../orders';

export const {
  getSortedOrders,
  getUpcomingOrdersForSelectedLocation,
  getHistoryOrdersForSelectedLocation,
  getPrimaryColor,
  getSecondaryColor,
  getBrandColor,
} = createWalletSelectors(systemClock, getSelectedLocation);

export const {
  getFoodOrdersForSelectedLocation,
  getHistoryFoodOrdersForSelectedLocation,
  foodOrderStatusData,
  foodOrderDetails,
} = createFoodOrderSelectors(systemClock, getSelectedLocation);

export { activeOrderStatusButtonData } from './activeOrder';
export type { ActiveOrderButtonData } from './activeOrder';

type WalletState = Parameters<typeof getUpcomingOrdersForSelectedLocation>[0] &
  Parameters<typeof getFoodOrdersForSelectedLocation>[0];

/**
 * The most orders whose lists are made ahead: they are made in one go, and with many more that would hold the
 * page (a tap coming meanwhile) for longer than the opening of the wallet would have.
 */
const PREPARED_LISTS_MAX_ORDERS = 10_000;

/**
 * Makes the wallet's lists for the state now, so that a first opening of the wallet finds them made: with
 * thousands of orders held, filtering and sorting them is most of what that opening costs.
 */
export function prepareWalletLists(state: WalletState): void {
  if (getRegularOrders(state).length > PREPARED_LISTS_MAX_ORDERS) {
    return;
  }
  getUpcomingOrdersForSelectedLocation(state);
  getHistoryOrdersForSelectedLocation(state);
  getFoodOrdersForSelectedLocation(state);
  getHistoryFoodOrdersForSelectedLocation(state);
}
