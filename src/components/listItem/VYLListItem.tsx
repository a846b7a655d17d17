import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { Icon } from '../../platform';
import type { IconName } from '../../platform';
import { DIMMED_TEXT, ITextType, useTheme, VYLText } from '../../theme';
import { CheckMark, ToggleSwitch, TrackedPressableRow } from '../buttons';

export const IBorderOptions = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
} as const;

export type IBorderOption = (typeof IBorderOptions)[keyof typeof IBorderOptions];

export interface VYLListItemProps {
  title?: string;
  subtitle?: string;
  value?: string;
  icon?: React.ReactNode;
  pressable?: boolean;
  onPress?: () => void;
  switchItem?: boolean;
  switchStatus?: boolean;
  onSwitchChange?: () => void;
  chevronLeft?: boolean;
  chevronText?: string;
  analytics?: string;
  borders?: ReadonlyArray<IBorderOption>;
  svgIcon?: IconName;
  backgroundColor?: string;
  textColor?: string;
  textType?: ITextType;
  svgIconColor?: string;
  disabled?: boolean;
  checkMarked?: boolean;
  textMultilines?: boolean;
  testID?: string;
}

const RADIUS = 20;

/** The settings-style row: a title part at the left and a value, chevron, icon, mark or switch at the right. */
export function VYLListItem({
  title,
  subtitle,
  value,
  icon,
  pressable = false,
  onPress,
  switchItem = false,
  switchStatus = false,
  onSwitchChange,
  chevronLeft = false,
  chevronText = '',
  analytics,
  borders = [],
  svgIcon,
  backgroundColor,
  textColor,
  textType = ITextType.PARAGRAPH_BIG_REGULAR,
  svgIconColor,
  disabled = false,
  checkMarked,
  textMultilines = false,
  testID,
}: VYLListItemProps): React.JSX.Element {
  const { palette } = useTheme();
  const top = borders.includes(IBorderOptions.TOP);
  const bottom = borders.includes(IBorderOptions.BOTTOM);
  const rowStyle: ViewStyle = {
    ...styles.row,
    backgroundColor: backgroundColor || palette.background.elevated.primary,
    borderTopLeftRadius: top ? RADIUS : 0,
    borderTopRightRadius: top ? RADIUS : 0,
    borderBottomLeftRadius: bottom ? RADIUS : 0,
    borderBottomRightRadius: bottom ? RADIUS : 0,
  };
  // the dimming sits outside the pressable, whose own opacity follows the press
  const dimming = { opacity: disabled ? 0.4 : 1 };
  const lines = textMultilines ? undefined : 1;

  let textPart: React.ReactNode;
  if (subtitle) {
    textPart = (
      <View style={styles.textPart}>
        <VYLText text={title} type={ITextType.PARAGRAPH_MEDIUM_BOLD} textColor={textColor} numberOfLines={lines} />
        <VYLText text={subtitle} type={ITextType.PARAGRAPH_SMALL} textColor={textColor} opacity={0.7} />
      </View>
    );
  } else if (icon) {
    textPart = (
      <View style={[styles.textPart, styles.inline]}>
        {icon}
        <View style={styles.iconGap} />
        <VYLText text={title} type={ITextType.PARAGRAPH_MEDIUM_BOLD} textColor={textColor} numberOfLines={lines} />
      </View>
    );
  } else {
    textPart = (
      <View style={styles.textPart}>
        <VYLText text={title} type={textType} textColor={textColor} numberOfLines={lines} />
      </View>
    );
  }

  if (switchItem) {
    return (
      <View testID={testID} style={[rowStyle, dimming, styles.inline]}>
        {textPart}
        <ToggleSwitch
          isEnabled={switchStatus}
          onPress={onSwitchChange}
          analytics={analytics}
          accessibilityLabel={title}
        />
      </View>
    );
  }

  return (
    <View style={dimming} testID={testID ? `${testID}-dimming` : undefined}>
      <TrackedPressableRow
        testID={testID}
        disabled={!pressable}
        onPress={onPress}
        analytics={analytics}
        accessibilityRole={pressable ? 'button' : 'none'}
        accessibilityLabel={title}
        accessibilityState={{ disabled: !pressable, selected: checkMarked }}
        style={[rowStyle, styles.inline, styles.spread]}>
        {textPart}
        <VYLText
          text={value}
          type={ITextType.PARAGRAPH_BIG_REGULAR}
          textAlign="right"
          opacity={DIMMED_TEXT}
          textColor={textColor}
        />
        {chevronLeft ? (
          <View style={styles.inline}>
            <VYLText text={chevronText} type={ITextType.PARAGRAPH_BIG_REGULAR} textColor={palette.fill.fill4} />
            <View style={styles.iconGap} />
            <Icon name="chevronRight" size="small" color={palette.fill.fill4} />
          </View>
        ) : null}
        {svgIcon ? <Icon name={svgIcon} size="medium" color={svgIconColor || palette.background.inverse} /> : null}
        {checkMarked !== undefined ? <CheckMark selected={checkMarked} /> : null}
      </TrackedPressableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  textPart: { flex: 1, alignItems: 'flex-start' },
  iconGap: { width: 8 },
});
