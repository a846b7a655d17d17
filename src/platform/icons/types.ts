import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The six sizes of the icon set, in layout points. */
export const iconSizes = {
  xsmall: 12,
  small: 16,
  medium: 20,
  large: 24,
  xlarge: 32,
  xxlarge: 40,
} as const;

export type IconSize = keyof typeof iconSizes;

export const iconNames = [
  'battery',
  'appIcon',
  'calendar',
  'camera',
  'chat',
  'checkmark',
  'chevronDown',
  'chevronLeft',
  'chevronRight',
  'chevronUp',
  'clock',
  'close',
  'edit',
  'exclamationMark',
  'feedbackBad',
  'feedbackNotConvinced',
  'feedbackSatisfied',
  'flashlight',
  'foodAndBeverages',
  'gpsLocationFilled',
  'gpsShare',
  'home',
  'inbox',
  'information',
  'list',
  'location',
  'locationFilled',
  'moreActions',
  'niceSpot',
  'parkMap',
  'plus',
  'plusCircle',
  'refresh',
  'search',
  'settings',
  'share',
  'shop',
  'shopFilled',
  'support',
  'ticket',
  'trash',
  'user',
  'wallet',
] as const;

export type IconName = (typeof iconNames)[number];

export interface IconProps {
  name: IconName;
  /** one of the six sizes; medium when absent */
  size?: IconSize;
  /** the colour the icon is drawn in */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws one named icon of the set. */
export type Icon = React.ComponentType<IconProps>;
