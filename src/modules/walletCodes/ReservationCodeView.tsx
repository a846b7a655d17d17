import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localisation';
import { Icon } from '../../platform';
import { ITextType, useTheme, VYLText } from '../../theme';

const NOTICE_ORANGE = 'rgb(255,159,0)';

/** A reservation code is not scanned: the visitor brings the original tickets, and this says so. */
export function ReservationCodeView({ value }: { value: string }): React.JSX.Element {
  const theme = useTheme();
  const black = theme.palette.system.black;
  return (
    <View style={styles.row} testID="reservation-code">
      <View style={[styles.badge, { marginRight: theme.spacing(3) }]}>
        <Icon name="exclamationMark" size="medium" color={theme.palette.system.white} />
      </View>
      <View style={styles.texts}>
        <VYLText text={t('RESERVATION_CODE_MESSAGE')} type={ITextType.PARAGRAPH_SMALL} textColor={black} />
        <VYLText
          text={`${t('RESERVATION_CODE')}: ${value}`}
          type={ITextType.PARAGRAPH_SMALL}
          textColor={black}
          opacity={0.5}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 12,
    backgroundColor: NOTICE_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
