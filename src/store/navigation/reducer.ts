import type { UnknownAction } from 'redux';
import { ChannelPreviewParams, NavigationState, navigationActionTypes as types } from './types';

export const initialState: NavigationState = {
  shopUrl: '',
  channelPreviewParams: { channelPreview: null, closeButton: true, orderInHold: false },
};

export function navigationReducer(state: NavigationState = initialState, action: UnknownAction): NavigationState {
  const payload = action.payload as Record<string, unknown> | undefined;
  if (action.type === types.SET_SHOP_URL) {
    const shopUrl = typeof payload?.shopUrl === 'string' ? payload.shopUrl : '';
    return shopUrl === state.shopUrl ? state : { ...state, shopUrl };
  }
  if (action.type === types.SET_CHANNEL_PREVIEW_PARAMS && payload) {
    return { ...state, channelPreviewParams: action.payload as ChannelPreviewParams };
  }
  return state;
}
