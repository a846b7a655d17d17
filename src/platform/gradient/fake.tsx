import React from 'react';
import { View } from 'react-native';
import type { GradientBackgroundProps } from './types';

export function FakeGradientBackground({ style, children, ...gradient }: GradientBackgroundProps): React.JSX.Element {
  return (
    <View testID="gradient-background" style={style} {...{ gradient }}>
      {children}
    </View>
  );
}
