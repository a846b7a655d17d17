import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedPressableRow } from '../../../components/buttons';
import { CardSize, ChannelCard } from '../../../components/channelCard';
import type { Channel, Location } from '../../../store/channels';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { Chevron } from './Chevron';

export interface ListItemProps {
  channel: Channel;
  locations: Location[];
  onPress: (channel: Channel, location: Location) => void;
}

/** A listed venue with its locations to choose from. */
export function ListItem({ channel, locations, onPress }: ListItemProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const partner = channel.channelType === 'partner';
  const own = locations.filter(location => location.channelId === channel.id);
  return (
    <View style={{ padding: spacing(4) }} testID="venue-search-item">
      <View style={styles.header}>
        <ChannelCard
          size={CardSize.SMALL}
          img={partner ? channel.theme?.logo : undefined}
          bgColor={partner ? channel.theme?.primaryColor : palette.background.primary}
          channelName={channel.name}
        />
        <VYLText
          text={channel.name}
          type={ITextType.H3}
          numberOfLines={2}
          adjustsFontSizeToFit
          style={styles.name}
          testID="venue-name"
        />
      </View>
      {own.length > 0 ? (
        <View style={[styles.block, { backgroundColor: palette.background.elevated.primary, marginTop: spacing(3) }]}>
          {own.map((location, index) => (
            <TrackedPressableRow
              key={location.id}
              analytics="add_new_channel"
              accessibilityLabel={location.name}
              onPress={() => onPress(channel, location)}
              style={[
                styles.row,
                { padding: spacing(3) },
                index > 0 ? { borderTopWidth: 1, borderTopColor: palette.fill.fill3 } : null,
              ]}>
              <VYLText text={location.name} type={ITextType.PARAGRAPH_MEDIUM} style={styles.name} />
              <Chevron color={palette.text.primary} />
            </TrackedPressableRow>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
  block: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
