import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedPressable } from '../../../components/buttons';
import { CardSize, ChannelCard } from '../../../components/channelCard';
import { Icon } from '../../../platform';
import { ITextType, useTheme, VYLText } from '../../../theme';
import type { ChannelLocationData } from './viewData';

export interface ChannelLocationSelectionListItemProps {
  channelLocationData: ChannelLocationData;
  onSelected: (channelId: string, locationId: string) => void;
  selectedLocationId?: string;
}

/** One venue of the picker: its header opens and closes the list of its locations. */
export function ChannelLocationSelectionListItem({
  channelLocationData,
  onSelected,
  selectedLocationId,
}: ChannelLocationSelectionListItemProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const { id, name, logo, brandColor, locations } = channelLocationData;
  return (
    <View style={{ paddingVertical: spacing(2) }}>
      <TrackedPressable
        analytics={`channel_selector_${id}`}
        onPress={() => setExpanded(open => !open)}
        accessibilityState={{ expanded }}
        accessibilityLabel={name}
        style={[styles.row, { gap: spacing(3) }]}>
        <ChannelCard size={CardSize.SMALL} img={logo} bgColor={brandColor} channelName={name} />
        <VYLText text={name} type={ITextType.PARAGRAPH_BIG_BOLD} numberOfLines={2} style={styles.grow} />
        <Icon name={expanded ? 'chevronUp' : 'chevronDown'} size="small" color={palette.text.secondary} />
      </TrackedPressable>
      {expanded
        ? locations.map((location, index) => (
            <View key={location.id}>
              <TrackedPressable
                analytics={`location_selected_${location.id}`}
                onPress={() => onSelected(id, location.id)}
                testID={`location-row-${location.id}`}
                style={[styles.row, { gap: spacing(3), paddingVertical: spacing(3), paddingLeft: spacing(2) }]}>
                {location.id === selectedLocationId ? (
                  <View testID="selected-location" style={[styles.check, { backgroundColor: palette.system.brand }]}>
                    <Icon name="checkmark" size="xsmall" color={palette.system.white} />
                  </View>
                ) : (
                  <View style={styles.check} />
                )}
                <View style={styles.grow}>
                  <View style={[styles.row, { gap: spacing(2) }]}>
                    <VYLText
                      text={location.name}
                      type={ITextType.PARAGRAPH_MEDIUM_BOLD}
                      numberOfLines={2}
                      style={styles.shrink}
                    />
                    <VYLText text={location.distanceToTheLocation} type={ITextType.PARAGRAPH_SMALL} inverse />
                  </View>
                  <VYLText text={location.address} type={ITextType.PARAGRAPH_SMALL} numberOfLines={1} inverse />
                </View>
                <Icon name="chevronRight" size="small" color={palette.text.secondary} />
              </TrackedPressable>
              {index < locations.length - 1 ? (
                <View style={[styles.separator, { backgroundColor: palette.fill.fill2 }]} />
              ) : null}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 44 },
});
