import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedPressable } from '../../../components/buttons';
import { CardSize, ChannelCard } from '../../../components/channelCard';
import { Icon } from '../../../platform';
import type { IconName } from '../../../platform';
import type { Channel, Location } from '../../../store/channels';
import { ITextType, useTheme, VYLText } from '../../../theme';

export interface ChanelLocationSelectionProps {
  selectedChannel: Channel;
  selectedLocation: Location;
  onPress: () => void;
  icon?: IconName;
}

/** The venue pill of the venue home's top bar: the venue's card and name; it opens the location picker. */
export function ChanelLocationSelection({
  selectedChannel,
  selectedLocation,
  onPress,
  icon,
}: ChanelLocationSelectionProps) {
  const { palette, spacing } = useTheme();
  return (
    <TrackedPressable
      analytics="channel_location_selector"
      onPress={onPress}
      accessibilityLabel={selectedChannel.name}
      testID="venue-pill"
      style={[styles.pill, { backgroundColor: palette.background.elevated.secondary, padding: spacing(1.5) }]}>
      <View style={[styles.row, { gap: spacing(2) }]}>
        <ChannelCard
          size={CardSize.XSMALL}
          img={selectedChannel.theme?.logo}
          bgColor={selectedChannel.theme?.primaryColor}
          channelName={selectedLocation.name}
        />
        <VYLText
          text={selectedChannel.name}
          type={ITextType.PARAGRAPH_MEDIUM_BOLD}
          numberOfLines={1}
          textColor={palette.text.primary}
          textAlign="center"
          style={styles.name}
        />
        {icon ? <Icon name={icon} size="small" color={palette.text.primary} /> : null}
      </View>
    </TrackedPressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 100, alignSelf: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
