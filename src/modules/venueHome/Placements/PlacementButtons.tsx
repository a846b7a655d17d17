import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { VYLButton } from '../../../components/buttons';
import { useTheme } from '../../../theme';
import { getPlacementButtonBgColor, getPlacementButtonFontColor } from './colours';

export interface TileButton {
  caption: string;
  onPress: () => void;
  analytics: string;
}

export interface TileProps {
  placementId: string | number;
  title?: string;
  subtitle?: string;
  buttons: TileButton[];
  onPress: () => void;
  analytics: string;
  placementTheme?: string;
  background?: string;
}

/** A tile's buttons, stacked, in the colours of its content theme. */
export function PlacementButtons({
  buttons,
  placementTheme,
  style,
}: {
  buttons: TileButton[];
  placementTheme?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const theme = useTheme();
  if (buttons.length === 0) {
    return null;
  }
  return (
    <View style={[styles.column, { gap: theme.spacing(2) }, style]}>
      {buttons.map((button, index) => (
        <VYLButton
          key={index}
          size="md"
          title={button.caption}
          onPress={button.onPress}
          analytics={button.analytics}
          titleColor={getPlacementButtonFontColor(placementTheme, theme, false)}
          onPressTitleColor={getPlacementButtonFontColor(placementTheme, theme, true)}
          backgroundColor={getPlacementButtonBgColor(placementTheme, theme, false)}
          onPressBackgroundColor={getPlacementButtonBgColor(placementTheme, theme, true)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
