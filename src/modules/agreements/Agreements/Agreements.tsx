import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { useInteractor } from './useInteractor';
import { usePresenter } from './usePresenter';

function Link({ title, onPress, color }: { title: string; onPress: () => void; color: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}>
      <VYLText text={title} type={ITextType.PARAGRAPH_MEDIUM} textColor={color} />
    </Pressable>
  );
}

/** The notifier body asking the visitor to agree with the app's terms and privacy policy. */
export function Agreements(): React.JSX.Element {
  const { palette } = useTheme();
  const { bind } = usePresenter(useInteractor());
  const [termsLinkPressed$, pressTerms] = useEventStream();
  const [privacyLinkPressed$, pressPrivacy] = useEventStream();
  const [acceptButtonPressed$, pressAccept] = useEventStream();

  useEffect(() => {
    const subscription = bind({ termsLinkPressed$, privacyLinkPressed$, acceptButtonPressed$ });
    return () => subscription.unsubscribe();
  }, [bind, termsLinkPressed$, privacyLinkPressed$, acceptButtonPressed$]);

  const linkColor = palette.brand.brand();
  return (
    <View testID="agreements-notifier">
      <VYLText text={t('AGREE_WITH_VYL')} type={ITextType.H1} textAlign="center" accessibilityRole="header" />
      <View style={styles.row}>
        <VYLText text={t('VYL_TOS_AKNOWLEDMENT')} type={ITextType.PARAGRAPH_MEDIUM} textAlign="center" />
        <Link title={t('VIEW_TERMS_CONDITIONS')} color={linkColor} onPress={() => pressTerms()} />
      </View>
      <View style={styles.centre}>
        <Link title={t('VIEW_PRIVACY_POLICY')} color={linkColor} onPress={() => pressPrivacy()} />
      </View>
      <VYLButton
        size="md"
        title={t('ACCEPT')}
        titleColor={palette.system.white}
        backgroundColor={palette.system.brand}
        analytics="vyl_tos"
        currentRoute="global"
        onPress={() => pressAccept()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  centre: { alignItems: 'center', marginTop: 4, marginBottom: 8 },
});
