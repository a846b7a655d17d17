/// <reference lib="dom" />
// The scanner benchmark's page: the browser camera alone, built like the app, so that the build shows what the
// camera view costs at start and what its reader costs when it opens. It writes the last code it read.
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { webCamera } from '../../src/platform/camera/web';
import type { DetectedCode } from '../../src/platform/camera/types';

function Scanner(): React.JSX.Element {
  const [code, setCode] = useState<DetectedCode>();
  return (
    <View style={styles.screen}>
      <webCamera.View active torch={false} onCodes={codes => codes[0] && setCode(codes[0])} style={styles.camera} />
      <Text testID="scanned-code" style={styles.text}>
        {code ? `${code.format} ${code.value}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  camera: { width: 640, height: 360 },
  text: { color: '#FFFFFF', fontSize: 24 },
});

AppRegistry.registerComponent('scanner', () => Scanner);
AppRegistry.runApplication('scanner', { rootTag: document.getElementById('root') });
