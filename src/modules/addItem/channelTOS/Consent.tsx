import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ToggleSwitch } from '../../../components/buttons';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';

/** The venue's marketing consent; the switch's id names the value a change asks for. */
export function Consent({
  consentStatus,
  onPress,
}: {
  consentStatus: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { palette, spacing } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: palette.background.elevated.primary, padding: spacing(4) }]}>
      <View style={styles.texts}>
        <VYLText text={t('CHANNEL_CONSENT_TITLE')} type={ITextType.PARAGRAPH_MEDIUM_BOLD} />
        <VYLText text={t('CHANNEL_CONSENT_BODY')} type={ITextType.PARAGRAPH_SMALL} />
      </View>
      <ToggleSwitch
        isEnabled={consentStatus}
        onPress={onPress}
        analytics={`channel.consent.${!consentStatus}`}
        accessibilityLabel={t('CHANNEL_CONSENT_TITLE')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', borderRadius: 16 },
  texts: { flex: 1, marginRight: 12 },
});
