import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ITextType, VYLText } from '../../../theme';

export interface PillButtonProps {
  text: string;
  textColor: string;
  backgroundColor?: string;
  onPress: () => void;
}

/** A full-width pill of the settings screens; a plain pressable that reports nothing. */
export function PillButton({
  text,
  textColor,
  backgroundColor = 'transparent',
  onPress,
}: PillButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.pill, { backgroundColor }]}>
      <VYLText text={text} type={ITextType.PARAGRAPH_BIG_REGULAR} textAlign="center" textColor={textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pill: { borderRadius: 999, paddingVertical: 14, marginTop: 12 } });
