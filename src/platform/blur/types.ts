import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurBackgroundProps {
  blurType: 'light' | 'dark' | 'xlight';
  /** blur radius in layout points */
  blurAmount: number;
  /** drawn instead where the system asks for reduced transparency */
  reducedTransparencyFallbackColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A view that blurs whatever lies behind it. */
export type BlurBackground = React.ComponentType<BlurBackgroundProps>;
