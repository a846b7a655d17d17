/// <reference lib="dom" />
// The baseline of the web start-up benchmark: react-native-web drawing one text, built like the app.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Blank(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="blank-screen">
      <Text style={styles.text}>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#FFFFFF', fontSize: 24 },
});

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
