import React from 'react';
import { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';
import { useTheme } from '../../theme';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
  testID?: string;
}

/** The content box of the form screens, with the screen margins. */
export function Container({ style, onLayout, children, testID }: ContainerProps): React.JSX.Element {
  const theme = useTheme();
  const margin = theme.spacing(5);
  return (
    <View
      testID={testID}
      style={[{ marginLeft: margin, marginRight: margin, marginTop: margin }, style]}
      onLayout={event => onLayout?.(event)}>
      {children}
    </View>
  );
}
