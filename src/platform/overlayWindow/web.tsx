import React from 'react';
import { View } from 'react-native';
import type { OverlayWindowProps } from './types';

/**
 * In the browser, as on Android, a plain container: it lies above the screens because the root component mounts it
 * after them, and its style places it. `shown` and `draggable` have no effect.
 */
export function WebOverlayWindow({ style, children }: OverlayWindowProps): React.JSX.Element {
  return (
    <View style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
