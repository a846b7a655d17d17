import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface OverlayWindowProps {
  /** true shows the content */
  shown: boolean;
  /** whether the visitor may drag the overlay */
  draggable: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A container that shows its content above every screen. */
export type OverlayWindow = React.ComponentType<OverlayWindowProps>;
