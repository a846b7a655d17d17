import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../theme';

/** The drag notch at the top of the park-map sheets. */
export function TopNotch(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <View style={[styles.strip, { backgroundColor: palette.background.primary }]}>
      <View style={[styles.bar, { backgroundColor: palette.fill.fill4 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', paddingVertical: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bar: { width: 36, height: 5, borderRadius: 3 },
});
