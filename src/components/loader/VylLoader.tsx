import React from 'react';
import { ActivityIndicator as Spinner, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme';

/** The dimmed backdrop with the spinner card; it takes the touches meant for the screens below. */
export function VylLoader(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <View testID="vyl-loader" style={styles.backdrop} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View testID="vyl-loader-card" style={[styles.card, { backgroundColor: palette.background.tertiary }]}>
        {/* the spinner is a progress bar of its own: the named one around it speaks for it */}
        <Spinner testID="vyl-loader-spinner" animating size="large" color={palette.text.primary} aria-hidden />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 122,
    height: 122,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
