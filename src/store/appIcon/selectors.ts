/*
 * Reads the icon slice, or just its selected icon, from the root state.
 */
import type { RootState } from '../types';
import type { AppIconState } from './types';

export const getAppIcon = (state: RootState): AppIconState => state.appIcon;
export const getSelectedAppIcon = (state: RootState): string => state.appIcon.selectedIcon;
