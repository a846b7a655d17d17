import type { LinkAction } from '../../../../services/links';

export const linkNodeActionTypes = {
  CHECK_DYNAMIC_LINK: 'linkedList/link/INITIAL_DYNAMIC_LINK',
  DEEP_LINK_RECEIVED: 'linkedList/link/DEEP_LINK_RECEIVED',
  DEEP_LINK_START_LISTENING: 'linkedList/link/DEEP_LINK_START_LISTENING',
  DEEP_LINK_STOP_LISTENING: 'linkedList/link/DEEP_LINK_STOP_LISTENING',
  DYNAMIC_LINK_RECEIVED: 'linkedList/link/DYNAMIC_LINK_RECEIVED',
  DYNAMIC_LINK_START_LISTENING: 'linkedList/link/DYNAMIC_LINK_START_LISTENING',
  DYNAMIC_LINK_STOP_LISTENING: 'linkedList/link/DYNAMIC_LINK_STOP_LISTENING',
  LINK_ACTION_RECEIVED: 'linkedList/link/LINK_ACTION_RECEIVED',
  HANDLE_INTERNAL_LINK: 'linkedList/link/HANDLE_INTERNAL_LINK',
} as const;

export const orderLinkActionTypes = {
  GET_ORDER_DYNAMIC_LINK: 'order/DYNAMIC_LINK',
} as const;

/** What an order link that fetches tickets tells analytics (an install or open from a link). */
export interface OrderDynamicLink {
  category: string;
  action: string;
  utm_source?: string;
  utm_medium?: string;
  utm_campaign?: string;
  uuid?: string;
  cookie_id?: string;
}

export type LinkActionReceived = {
  type: typeof linkNodeActionTypes.LINK_ACTION_RECEIVED;
  payload: LinkAction;
};
