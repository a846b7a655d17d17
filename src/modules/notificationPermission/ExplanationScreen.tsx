import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VYLButton } from '../../components/buttons';
import { ITextType, ThemeProvider, useTheme, VYLText } from '../../theme';
import type { Theme } from '../../theme';

export interface ExplanationScreenProps {
  title: string;
  explanationText: string;
  content: React.ReactNode[];
  acceptText: string;
  acceptAction: () => void;
  cancelText: string;
  cancelAction: () => void;
  /** theme values merged over the current theme */
  themeOverride?: Partial<Theme>;
}

const ANALYTICS = 'explanation_accept_action';

function Explanation({
  title,
  explanationText,
  content,
  acceptText,
  acceptAction,
  cancelText,
  cancelAction,
}: ExplanationScreenProps) {
  const theme = useTheme();
  const { palette } = theme;
  const label = (text: string, color: string) => (
    <VYLText text={text} type={ITextType.PARAGRAPH_BIG_MEDIUM} textAlign="center" textColor={color} />
  );
  return (
    <View style={[styles.column, { padding: theme.spacing(4), gap: theme.spacing(3) }]}>
      <VYLText text={title} type={ITextType.CALL_OUT} textAlign="center" textColor={palette.text.primary} />
      <VYLText
        text={explanationText}
        type={ITextType.PARAGRAPH_BIG_MEDIUM}
        textAlign="center"
        textColor={palette.text.primary}
        opacity={0.8}
      />
      <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
      <VYLButton
        size="lg"
        analytics={ANALYTICS}
        backgroundColor={palette.brand.brand()}
        onPress={acceptAction}
        accessibilityLabel={acceptText}
        contentView={label(acceptText, palette.system.white)}
      />
      <VYLButton
        size="lg"
        analytics={ANALYTICS}
        backgroundColor={palette.background.secondary}
        onPress={cancelAction}
        accessibilityLabel={cancelText}
        contentView={label(cancelText, palette.text.tertiary)}
      />
    </View>
  );
}

/** A titled explanation with a scrolling illustration, an accept and a cancel button. */
export function ExplanationScreen(props: ExplanationScreenProps): React.JSX.Element {
  const theme = useTheme();
  if (!props.themeOverride) return <Explanation {...props} />;
  return (
    <ThemeProvider theme={{ ...theme, ...props.themeOverride }}>
      <Explanation {...props} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', gap: 12 },
});
