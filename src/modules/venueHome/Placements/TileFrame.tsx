import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { TrackedPressable } from '../../../components/buttons';

export interface TileFrameProps {
  testID: string;
  analytics: string;
  onPress: () => void;
  /** what the tile says, for the tile's own press when its buttons sit beside it */
  label: string;
  hasButtons: boolean;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A tile that opens its link. With buttons of its own, its press is a layer under the content (which lets presses
 * through to it) rather than a button holding the other buttons, which screen readers and keyboards cannot use.
 */
export function TileFrame({ testID, analytics, onPress, label, hasButtons, style, children }: TileFrameProps) {
  if (!hasButtons) {
    return (
      <TrackedPressable testID={testID} analytics={analytics} onPress={onPress} style={style}>
        {children}
      </TrackedPressable>
    );
  }
  return (
    <View style={style}>
      <TrackedPressable
        testID={testID}
        analytics={analytics}
        onPress={onPress}
        accessibilityLabel={label}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

/** Content of a tile with buttons that presses go through, to the tile's own press under it. */
export function PassThrough({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return (
    <View style={style} pointerEvents="none">
      {children}
    </View>
  );
}
