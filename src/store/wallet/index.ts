/** The wallet's lists and colours for the selected venue location, on the device's clock. */
import { systemClock } from '../../utils/localTime';
import { getSelectedLocation } from '../channels';
import { createFoodOrderSelectors } from '../foodOrders';
import { createWalletSelectors } from '../orders';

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
