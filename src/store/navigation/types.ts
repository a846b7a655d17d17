import type { ChannelListEntry } from '../channelList';

export interface ChannelPreviewParams {
  /** the parsed result of joining a channel */
  channelPreview: unknown | null;
  closeButton: boolean;
  orderInHold: boolean;
}

export interface NavigationState {
  /** web-shop address the shop tab opens instead of the location's checkout URL; "" for none */
  shopUrl: string;
  /** the location the shop address was stored for: no other venue's shop tab uses it */
  shopUrlLocationId: string;
  channelPreviewParams: ChannelPreviewParams;
}

export const navigationActionTypes = {
  NAVIGATE: 'navigation/NAVIGATE',
  GO_BACK: 'navigation/GO_BACK',
  SET_SHOP_URL: 'navigation/SET_SHOP_URL',
  SET_CHANNEL_PREVIEW_PARAMS: 'navigation/SET_CHANNEL_PREVIEW_PARAMS',
  NAVIGATE_TO_CHANNEL_SCREEN: 'navigation/NAVIGATE_TO_CHANNEL_SCREEN',
  NAVIGATE_TO_PARKMAP: 'navigation/NAVIGATE_TO_PARKMAP',
  NAVIGATE_TO_FOOD_ORDER_SCREEN: 'navigation/NAVIGATE_TO_FOOD_ORDER_SCREEN',
  NAVIGATE_TO_REGULAR_ORDER: 'navigation/NAVIGATE_TO_REGULAR_ORDER',
} as const;

export const {
  NAVIGATE,
  GO_BACK,
  SET_SHOP_URL,
  SET_CHANNEL_PREVIEW_PARAMS,
  NAVIGATE_TO_CHANNEL_SCREEN,
  NAVIGATE_TO_PARKMAP,
  NAVIGATE_TO_FOOD_ORDER_SCREEN,
  NAVIGATE_TO_REGULAR_ORDER,
} = navigationActionTypes;

export interface ChannelScreenRequest {
  cid?: string | number;
  route?: string;
  channel?: ChannelListEntry;
  orderId?: string;
  slug?: string;
}

export type NavigateAction = {
  type: typeof NAVIGATE;
  payload: { route: string; params?: object };
};
