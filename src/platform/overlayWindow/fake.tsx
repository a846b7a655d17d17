import React from 'react';
import { View } from 'react-native';
import type { OverlayWindowProps } from './types';

/** Shows its content whatever it is told, and exposes the flags it was given. */
export function FakeOverlayWindow({ shown, draggable, style, children }: OverlayWindowProps): React.JSX.Element {
  return (
    <View testID="overlay-window" style={style} {...{ shown, draggable }}>
      {children}
    </View>
  );
}
