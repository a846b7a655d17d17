import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { useTheme } from '../../theme';

export interface CheckMarkProps {
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 24;
const DOT = 14;

/** The round selection mark of selectable rows; it does not react to presses. */
export function CheckMark({ selected = false, style }: CheckMarkProps): React.JSX.Element {
  const theme = useTheme();
  const { fill } = theme.palette;
  return (
    <View
      testID="check-mark"
      accessibilityState={{ selected }}
      style={[
        {
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          borderWidth: 2,
          marginLeft: theme.spacing(2.5),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: fill.fill1,
          borderColor: fill.fill1,
        },
        style,
        selected ? { backgroundColor: fill.fill2, borderColor: fill.fill2 } : null,
      ]}>
      {selected ? (
        <View
          testID="check-mark-dot"
          style={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.palette.brand.brand() }}
        />
      ) : null}
    </View>
  );
}
