import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VYLButton } from '../../../components/buttons';
import { useAppSelector } from '../../../store/hooks';
import { getBrandColor } from '../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../theme';

export interface InfoBoxProps {
  title: string;
  message: string;
  buttonCaption: string;
  onButtonPress: () => void;
  analytics: string;
}

/** A notice above the tickets with one action in the venue's colour. */
export function InfoBox({ title, message, buttonCaption, onButtonPress, analytics }: InfoBoxProps) {
  const { palette } = useTheme();
  const brand = useAppSelector(getBrandColor);
  return (
    <View testID="info-box" style={[styles.box, { backgroundColor: palette.fill.fill1 }]}>
      <VYLText text={title} type={ITextType.H1} textAlign="center" />
      <VYLText text={message} type={ITextType.PARAGRAPH_MEDIUM} textAlign="center" />
      <VYLButton
        size="lg"
        analytics={analytics}
        backgroundColor={palette.brand.primary(brand)}
        onPress={onButtonPress}
        accessibilityLabel={buttonCaption}
        contentView={
          <VYLText text={buttonCaption} type={ITextType.PARAGRAPH_MEDIUM} textAlign="center" textColor="#ffffff" />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16, gap: 8, marginBottom: 16 },
});
