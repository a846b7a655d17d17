import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ITextType, useTheme, VYLText } from '../../theme';
import { QRCode } from './CodeSvg';

export const CARD_QR_SIZE = 90;

export interface QRCodeViewProps {
  value: string;
  onError?: (error: Error) => void;
}

/** A ticket's QR code inside its card, its text under it. */
export function QRCodeView({ value, onError }: QRCodeViewProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <View style={styles.column}>
      <QRCode value={value} size={CARD_QR_SIZE} onError={onError} />
      <VYLText
        text={value}
        type={ITextType.PARAGRAPH_SMALL}
        textAlign="right"
        textColor={palette.system.black}
        numberOfLines={1}
        adjustsFontSizeToFit
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
