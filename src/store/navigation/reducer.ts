import type { UnknownAction } from 'redux';
import { ChannelPreviewParams, NavigationState, navigationActionTypes as types } from './types';

export const initialState: NavigationState = {
  shopUrl: '',
  shopUrlLocationId: '',
  channelPreviewParams: { channelPreview: null, closeButton: true, orderInHold: false },
};

export function navigationReducer(state: NavigationState = initialState, action: UnknownAction): NavigationState {
  const payload = action.payload as Record<string, unknown> | undefined;
  if (action.type === types.SET_SHOP_URL) {
    const shopUrl = typeof payload?.shopUrl === 'string' ? payload.shopUrl : '';
    const id = payload?.locationId;
    const shopUrlLocationId = shopUrl && (typeof id === 'string' || typeof id === 'number') ? String(id) : '';
    return shopUrl === state.shopUrl && shopUrlLocationId === state.shopUrlLocationId
      ? state
      : { ...state, shopUrl, shopUrlLocationId };
  }
  if (action.type === types.SET_CHANNEL_PREVIEW_PARAMS && payload) {
    return { ...state, channelPreviewParams: action.payload as ChannelPreviewParams };
  }
  return state;
}
