/*
 * Tracks the selected icon and the last error. The selection changes only on success, so a request
 * or a failure leaves the previous icon in place.
 */
import type { UnknownAction } from 'redux';
import { AppIconState, appIconActionTypes as types } from './types';

export const initialAppIconState: AppIconState = { selectedIcon: 'vyl', error: '' };

/**
 * Payloads are untyped here; a missing or non-string field gives undefined.
 */
const text = (action: UnknownAction, field: string): string | undefined => {
  const value = (action.payload as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' ? value : undefined;
};

export function appIconReducer(state: AppIconState = initialAppIconState, action: UnknownAction): AppIconState {
  switch (action.type) {
    case types.CHANGE_APP_ICON:
      // Returns the same object when there is no error to clear, which spares subscribers a
      // change.
      return state.error === '' ? state : { ...state, error: '' };
    case types.CHANGE_APP_ICON_SUCCESS: {
      const iconName = text(action, 'iconName');
      return iconName === undefined ? state : { selectedIcon: iconName, error: '' };
    }
    case types.CHANGE_APP_ICON_FAILED:
      return { ...state, error: text(action, 'error') ?? '' };
    default:
      return state;
  }
}
