import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  /** 0 is the left edge, 1 the right */
  x: number;
  /** 0 is the top edge, 1 the bottom */
  y: number;
}

export interface GradientBackgroundProps {
  /** at least two colours, from start to end */
  colors: string[];
  /** where each colour sits between 0 and 1; evenly spread when absent */
  locations?: number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A view whose background runs linearly through the given colours. */
export type GradientBackground = React.ComponentType<GradientBackgroundProps>;
