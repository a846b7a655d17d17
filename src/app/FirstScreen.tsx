import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown until the navigation root is in place. */
export function FirstScreen(): React.JSX.Element {
  return (
    <View style={styles.container} testID="app-first-screen">
      <Text style={styles.title} accessibilityRole="header">
        Vyl
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 34, fontWeight: '700', color: '#000000' },
});
