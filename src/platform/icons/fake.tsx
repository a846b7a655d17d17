import React from 'react';
import { View } from 'react-native';
import { iconSizes, IconProps } from './types';

/** A square of the icon's size that carries its name and colour for tests to read. */
export function FakeIcon({ name, size = 'medium', color, style, testID }: IconProps): React.JSX.Element {
  const points = iconSizes[size];
  return (
    <View testID={testID ?? `icon-${name}`} style={[{ width: points, height: points }, style]} {...{ color, name }} />
  );
}
