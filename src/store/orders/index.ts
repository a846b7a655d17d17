export * from './types';
export * from './records';
export { orderActions, orderActionTypes } from './actions';
export {
  orderReducer,
  selectedOrderReducer,
  fetchedOrderReducer,
  deletedOrdersReducer,
  initialState,
  addOrReplaceOrder,
} from './reducer';
export * from './selectors';
export * from './walletRules';
export type { VenueChannel, VenueLocation, VenueTheme } from './selectedVenue';
export {
  orderIsShareable,
  orderUserInputRequired,
  orderDated,
  getUnseenOrders,
  createFreeChannelOrder,
  orderUtils,
} from './orderUtils';
