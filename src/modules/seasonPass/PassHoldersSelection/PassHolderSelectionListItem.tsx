import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VYLImage } from '../../../components/image';
import { Icon } from '../../../platform';
import type { SeasonPass } from '../../../store/orders';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { isNameSet, seasonPassIsExpired } from '../passUtils';

export interface PassHolderSelectionListItemProps {
  pass: SeasonPass;
  isSelected: boolean;
  onPress: (pass: SeasonPass) => void;
  brandColor: string;
  index: number;
}

const PHOTO = 40;
const CHECK = 24;

/** The holder's name, else the pass's product name. */
export const holderName = (pass: SeasonPass): string | undefined =>
  isNameSet(pass.firstName, pass.lastName) ? [pass.firstName, pass.lastName].filter(Boolean).join(' ') : pass.name;

/** One pass holder to take along; an expired pass is dimmed and can still be chosen. */
export function PassHolderSelectionListItem({
  pass,
  isSelected,
  onPress,
  brandColor,
  index,
}: PassHolderSelectionListItemProps): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  return (
    <Pressable
      testID={`pass-holder-${index}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      onPress={() => onPress(pass)}
      style={[
        styles.row,
        {
          backgroundColor: palette.fill.fill1,
          padding: theme.spacing(3),
          opacity: seasonPassIsExpired(pass.scannableTo) ? 0.35 : 1,
        },
      ]}>
      <View style={[styles.photo, { marginRight: theme.spacing(3) }]}>
        {pass.photo ? <VYLImage uri={pass.photo} resizeMode="cover" style={styles.photo} /> : null}
      </View>
      <View style={styles.name}>
        <VYLText
          text={holderName(pass)}
          type={ITextType.PARAGRAPH_BIG_REGULAR}
          textColor={palette.text.primary}
          numberOfLines={3}
        />
      </View>
      {isSelected ? (
        <View testID="check-selected" style={[styles.check, { backgroundColor: brandColor }]}>
          <Icon name="checkmark" size="small" color={palette.system.white} />
        </View>
      ) : (
        <View testID="check-empty" style={[styles.check, { borderWidth: 1, borderColor: palette.fill.fill3 }]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  name: { flex: 1 },
  check: {
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
