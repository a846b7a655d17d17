import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { formatTimeHourMinutes } from '../helpers';

export enum waitingTimeComponentSize {
  SMALL = 0,
  LARGE = 1,
}

export function WaitingTime({
  waitingTimeMinutes,
  size,
}: {
  waitingTimeMinutes: number;
  size: waitingTimeComponentSize;
}): React.JSX.Element | null {
  const { palette } = useTheme();
  if (!waitingTimeMinutes) return null;
  const text = formatTimeHourMinutes(waitingTimeMinutes);
  if (size === waitingTimeComponentSize.SMALL) {
    return (
      <View testID="waiting-time-pill" style={[styles.pill, { backgroundColor: palette.fill.fill1 }]}>
        <VYLText text={text} type={ITextType.PARAGRAPH_MEDIUM_BOLD} textAlign="center" numberOfLines={1} />
      </View>
    );
  }
  return (
    <View testID="waiting-time-block" style={[styles.block, { backgroundColor: palette.fill.fill1 }]}>
      <View>
        <VYLText text={t('WAITING_TIME')} type={ITextType.PARAGRAPH_BIG_BOLD} />
        <VYLText text={text} type={ITextType.H1} />
      </View>
      <VYLText text={t('ESTIMATED')} type={ITextType.PARAGRAPH_MEDIUM} opacity={0.4} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 12, maxWidth: 70, paddingHorizontal: 8, paddingVertical: 4 },
  block: {
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
