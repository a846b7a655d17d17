import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localisation';
import { ITextType, useTheme, VYLText } from '../../theme';
import { VYLButton } from '../buttons';

export interface FailedRequestProps {
  message?: string;
  onRefresh?: () => void;
  buttonBgColor?: string;
  buttonAnalytics?: string;
}

/** Fills an area whose content failed to load: what went wrong and a button to try again. */
export function FailedRequest({
  message,
  onRefresh,
  buttonBgColor,
  buttonAnalytics,
}: FailedRequestProps): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  return (
    <View testID="failed-request" style={[styles.fill, { backgroundColor: palette.background.primary }]}>
      <VYLText
        text={t('SOMETHING_WENT_WRONG')}
        type={ITextType.LARGE_TITLE_BOLD}
        textAlign="center"
        style={styles.title}
        accessibilityRole="header"
      />
      <VYLText text={message} type={ITextType.PARAGRAPH_BIG_REGULAR} textAlign="center" opacity={0.4} />
      <VYLButton
        size="md"
        accessibilityLabel={t('TRY_AGAIN')}
        contentView={
          <VYLText
            text={t('TRY_AGAIN')}
            type={ITextType.PARAGRAPH_BIG_MEDIUM}
            textAlign="center"
            textColor={palette.text.inverse}
            numberOfLines={1}
          />
        }
        backgroundColor={buttonBgColor}
        analytics={buttonAnalytics}
        onPress={onRefresh}
        style={[styles.button, { paddingHorizontal: theme.spacing(5) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  title: { marginBottom: 8 },
  button: { alignSelf: 'center', marginTop: 32 },
});
