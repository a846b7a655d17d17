import type { Order } from '../orders';
import { ChannelScreenRequest, NavigateAction, navigationActionTypes as types } from './types';

export const navigationActions = {
  navigate: (route: string, params?: object): NavigateAction => ({ type: types.NAVIGATE, payload: { route, params } }),
  goBack: () => ({ type: types.GO_BACK }),
  /** the shop address for the location of this id; the shop tab of any other location keeps its own checkout */
  setShopUrl: (shopUrl: string, locationId: string) => ({ type: types.SET_SHOP_URL, payload: { shopUrl, locationId } }),
  setChannelPreview: (channelPreview: unknown, closeButton: boolean, orderInHold: boolean) => ({
    type: types.SET_CHANNEL_PREVIEW_PARAMS,
    payload: { channelPreview, closeButton, orderInHold },
  }),
  navigateToChannelScreen: ({ cid, route, channel, orderId, slug }: ChannelScreenRequest = {}) => ({
    type: types.NAVIGATE_TO_CHANNEL_SCREEN,
    payload: { cid, route, channel, orderId, slug },
  }),
  navigateToParkmap: (locationId: string | number) => ({ type: types.NAVIGATE_TO_PARKMAP, payload: { locationId } }),
  navigateToFoodOrder: ({ locationId, orderId }: { locationId?: string | number; orderId?: string }) => ({
    type: types.NAVIGATE_TO_FOOD_ORDER_SCREEN,
    payload: { locationId, orderId },
  }),
  navigateToRegularOrder: (order: Order) => ({ type: types.NAVIGATE_TO_REGULAR_ORDER, payload: { order } }),
};
