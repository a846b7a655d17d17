import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TrackedPressable } from '../../../components/buttons';
import { Icon } from '../../../platform';
import type { IconName } from '../../../platform';
import { ITextType, useTheme, VYLText } from '../../../theme';

/** Content height of the action bar. */
export const ACTION_BAR_HEIGHT = 124;

export interface ActionBarEntry {
  /** label under the button, and its analytics id */
  title: string;
  onButtonPress: () => void;
  icon: IconName;
  color: string;
  /** the circle in `color`, the icon in the background colour */
  inverse?: boolean;
}

export function ActionBar({ actions }: { actions: ActionBarEntry[] }): React.JSX.Element {
  const { palette } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <FlatList
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={{ width, marginTop: 20 }}
      contentContainerStyle={{ height: ACTION_BAR_HEIGHT }}
      data={actions}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <TrackedPressable
          analytics={item.title}
          onPress={item.onButtonPress}
          style={styles.column}
          accessibilityLabel={item.title}>
          <View
            style={[
              styles.circle,
              { backgroundColor: item.inverse ? item.color : palette.background.elevated.primary },
            ]}>
            <Icon
              name={item.icon}
              size="xlarge"
              color={item.inverse ? palette.background.primary : item.color || palette.text.primary}
            />
          </View>
          <VYLText text={item.title} type={ITextType.PARAGRAPH_MEDIUM} textAlign="center" />
        </TrackedPressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: 85, alignItems: 'center', gap: 6 },
  circle: { height: 56, width: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
