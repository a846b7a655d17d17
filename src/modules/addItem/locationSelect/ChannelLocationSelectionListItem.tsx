import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckMark, TrackedPressable } from '../../../components/buttons';
import { CardSize, ChannelCard } from '../../../components/channelCard';
import { Icon } from '../../../platform';
import { ITextType, useTheme, VYLText } from '../../../theme';
import type { ChannelLocationData } from './channelLocationData';

export interface ChannelLocationSelectionListItemProps {
  channelLocationData: ChannelLocationData;
  onSelected: (channelId: string, locationId: string) => void;
  selectedLocationId: string;
}

/** A held venue that opens to show its locations; it is open exactly while it holds the chosen one. */
export function ChannelLocationSelectionListItem({
  channelLocationData: venue,
  onSelected,
  selectedLocationId,
}: ChannelLocationSelectionListItemProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const holdsSelected = venue.locations.some(location => location.id === selectedLocationId);
  const [expanded, setExpanded] = useState(holdsSelected);
  useEffect(() => setExpanded(holdsSelected), [venue.locations, selectedLocationId, holdsSelected]);
  return (
    <View style={{ paddingHorizontal: spacing(5), paddingVertical: spacing(2) }} testID="location-select-venue">
      <TrackedPressable
        analytics={`channel_selector_${venue.id}`}
        accessibilityLabel={venue.name}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(open => !open)}
        style={styles.header}>
        <ChannelCard size={CardSize.SMALL} img={venue.logo} bgColor={venue.brandColor} channelName={venue.name} />
        <VYLText text={venue.name} type={ITextType.PARAGRAPH_BIG_BOLD} style={styles.grow} />
        <Icon name={expanded ? 'chevronUp' : 'chevronDown'} size="small" color={palette.text.primary} />
      </TrackedPressable>
      {expanded
        ? venue.locations.map((location, index) => (
            <TrackedPressable
              key={location.id}
              analytics="location_selected_for_ticket"
              accessibilityLabel={location.name}
              accessibilityState={{ selected: location.id === selectedLocationId }}
              onPress={() => onSelected(venue.id, location.id)}
              style={[
                styles.row,
                { paddingVertical: spacing(3) },
                index < venue.locations.length - 1
                  ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.fill.fill3 }
                  : null,
              ]}>
              <CheckMark selected={location.id === selectedLocationId} />
              <View style={styles.grow}>
                <VYLText text={location.name} type={ITextType.PARAGRAPH_MEDIUM_BOLD} numberOfLines={1} />
                <VYLText
                  text={location.address}
                  type={ITextType.PARAGRAPH_SMALL}
                  textColor={palette.text.secondary}
                  numberOfLines={1}
                />
              </View>
              <VYLText text={location.distanceToTheLocation} type={ITextType.PARAGRAPH_SMALL} />
            </TrackedPressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: 12 },
});
