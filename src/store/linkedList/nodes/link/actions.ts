import type { LinkAction } from '../../../../services/links';
import { linkNodeActionTypes as types, LinkActionReceived, OrderDynamicLink, orderLinkActionTypes } from './types';

export const linkNodeActions = {
  checkInitialDynamicLink: () => ({ type: types.CHECK_DYNAMIC_LINK }),
  deepLinkReceived: (payload: unknown) => ({ type: types.DEEP_LINK_RECEIVED, payload }),
  deepLinkStartListening: () => ({ type: types.DEEP_LINK_START_LISTENING }),
  deepLinkStopListening: () => ({ type: types.DEEP_LINK_STOP_LISTENING }),
  dynamicLinkReceived: (payload: unknown) => ({ type: types.DYNAMIC_LINK_RECEIVED, payload }),
  dynamicLinkStartListening: () => ({ type: types.DYNAMIC_LINK_START_LISTENING }),
  dynamicLinkStoptListening: () => ({ type: types.DYNAMIC_LINK_STOP_LISTENING }),
  linkActionReceived: (payload: LinkAction): LinkActionReceived => ({ type: types.LINK_ACTION_RECEIVED, payload }),
  handleLinkInternal: (link: string) => ({ type: types.HANDLE_INTERNAL_LINK, payload: link }),
};

export const orderLinkActions = {
  getOrderDynamicLink: (payload: OrderDynamicLink) => ({ type: orderLinkActionTypes.GET_ORDER_DYNAMIC_LINK, payload }),
};
