import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { ITextType, useTheme, VYLText } from '../../theme';

export interface HeaderContentProps {
  title: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A large title with an optional paragraph under it. */
export function HeaderContent({ title, text, style }: HeaderContentProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <View style={[styles.block, style]} testID="header-content">
      <VYLText
        text={title}
        type={ITextType.LARGE_TITLE_BOLD}
        textAlign="left"
        style={styles.title}
        accessibilityRole="header"
      />
      <VYLText text={text} type={ITextType.PARAGRAPH_BIG_REGULAR} textAlign="left" textColor={palette.text.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  title: { marginBottom: 4 },
});
