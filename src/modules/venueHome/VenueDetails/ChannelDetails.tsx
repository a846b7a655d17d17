import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useInteractor } from './useInteractor';

/** The selected venue's page: its colour and, without placements, the location's name. */
export function ChannelDetails(): React.JSX.Element | null {
  const { palette } = useTheme();
  const { selectedChannel, selectedLocation } = useInteractor();
  if (!selectedChannel || !selectedLocation) {
    return null;
  }
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.brand.primary(selectedLocation.theme?.primaryColor) }]}
      testID="venue-details">
      <View style={styles.centre}>
        <VYLText
          text={selectedLocation.name}
          type={ITextType.CALL_OUT}
          textColor={palette.system.white}
          textAlign="center"
          numberOfLines={2}
          adjustsFontSizeToFit
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
