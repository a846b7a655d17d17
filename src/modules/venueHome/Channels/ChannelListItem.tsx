import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CardSize, ChannelCard } from '../../../components/channelCard';
import type { ChannelListEntry } from '../../../store/channelList';
import { ITextType, useTheme, VYLText } from '../../../theme';

export enum channelListItemSize {
  SMALL = 0,
  MEDIUM = 1,
}

export interface ChannelListItemProps {
  channel: ChannelListEntry;
  onPress?: () => void;
  onLongPress?: () => void;
  badgeCount?: number;
  fontColor?: string;
  size?: channelListItemSize;
  style?: StyleProp<ViewStyle>;
}

/** A venue of the older list: its card with the unread badge, and its name. */
export function ChannelListItem({
  channel,
  onPress,
  onLongPress,
  badgeCount,
  fontColor,
  size = channelListItemSize.MEDIUM,
  style,
}: ChannelListItemProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const small = size === channelListItemSize.SMALL;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={channel.name}
      testID={`channel-row-${channel.cid}`}
      style={({ pressed }) => [
        styles.row,
        { gap: spacing(4), padding: spacing(4) },
        pressed && onPress ? styles.pressed : null,
        style,
      ]}>
      <ChannelCard
        size={small ? CardSize.SMALL : CardSize.MEDIUM}
        img={channel.header}
        bgColor={channel.theme?.backgroundColor}
        badgeCount={badgeCount}
        badgeColor={palette.system.error}
        channelName={channel.name}
      />
      <View style={styles.name}>
        <VYLText
          text={channel.name}
          type={small ? ITextType.H3 : ITextType.H2}
          numberOfLines={2}
          textColor={fontColor || palette.system.gray2}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.1)' },
  name: { flex: 1 },
});
