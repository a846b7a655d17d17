import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../platform';
import { useTheme } from '../../theme';

/** A mock notification: the app's icon beside a bar standing for the text. */
export function PushNotification(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: palette.fill.fill2 }]} testID="mock-notification">
      <Icon name="appIcon" size="large" color={palette.fill.fill5} />
      <View style={[styles.bar, { backgroundColor: palette.fill.fill5 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 78, borderRadius: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  bar: { flex: 1, height: 8, borderRadius: 4 },
});
