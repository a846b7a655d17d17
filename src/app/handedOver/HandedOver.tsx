import React, { useEffect, useState } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import { isSupportedLanguage, Localize } from '../../localisation';
import { ITextType, themes, ThemeProvider, useTheme, VYLText } from '../../theme';
import { HANDED_OVER_TEXTS } from './texts';

export function HandedOverNotice({ language }: { language: string }): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const texts = HANDED_OVER_TEXTS[isSupportedLanguage(language) ? language : 'en'];
  return (
    <View style={[styles.page, { backgroundColor: palette.background.primary, padding: spacing(6) }]} role="main">
      <View style={[styles.card, { backgroundColor: palette.background.elevated.primary, padding: spacing(6) }]}>
        <VYLText text={texts.title} type={ITextType.H2} accessibilityRole="header" />
        <View style={{ marginTop: spacing(2) }}>
          <VYLText text={texts.body} type={ITextType.PARAGRAPH_BIG_REGULAR} inverse />
        </View>
      </View>
    </View>
  );
}

/**
 * What a tab shows after handing its link to the app's tab already open: in the app's style, in the language the
 * app speaks (settled as at any start), once that language is known.
 */
export function HandedOver(): React.JSX.Element | null {
  const [language, setLanguage] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    Localize.ready.catch(() => undefined).then(() => live && setLanguage(Localize.currentLocale()));
    return () => {
      live = false;
    };
  }, []);
  if (language === undefined) {
    return null;
  }
  return (
    <ThemeProvider theme={themes[Appearance.getColorScheme() === 'dark' ? 'dark' : 'light']}>
      <HandedOverNotice language={language} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: 420, borderRadius: 14 },
});
