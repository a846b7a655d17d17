import React from 'react';
import { View } from 'react-native';
import type { BlurBackgroundProps } from './types';

/** Draws nothing of its own; tests find it by its test id and read its properties. */
export function FakeBlurBackground({ style, children, ...settings }: BlurBackgroundProps): React.JSX.Element {
  return (
    <View testID="blur-background" style={style} {...{ blurSettings: settings }}>
      {children}
    </View>
  );
}
