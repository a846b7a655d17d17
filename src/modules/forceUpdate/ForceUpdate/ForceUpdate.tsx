import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { useInteractor } from './useInteractor';
import { usePresenter } from './usePresenter';

/** Where start-up ends when the installed app is too old: only the way to the store is offered. */
export function ForceUpdate(): React.JSX.Element {
  const { palette } = useTheme();
  const { bind } = usePresenter(useInteractor());
  const [storeButtonPressed$, pressStore] = useEventStream();

  useEffect(() => {
    const subscription = bind({ storeButtonPressed$ });
    return () => subscription.unsubscribe();
  }, [bind, storeButtonPressed$]);

  useEffect(() => {
    // there is nothing to go back to: start-up does not go on from here
    const handler = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => handler.remove();
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: palette.system.black }]} testID="force-update-screen">
      <VYLText
        text={t('UPDATE_VYL')}
        type={ITextType.LARGE_TITLE_BOLD}
        textColor={palette.system.white}
        textAlign="center"
        accessibilityRole="header"
      />
      <VYLText
        text={t('UPDATE_VYL_MESSAGE')}
        type={ITextType.PARAGRAPH_BIG_REGULAR}
        textColor={palette.system.white}
        opacity={0.7}
        textAlign="center"
        style={styles.message}
      />
      <VYLButton
        size="lg"
        title={t('GO_TO_APP_STORE')}
        titleColor={palette.system.white}
        backgroundColor={palette.system.brandSecondary}
        analytics="general_settings"
        onPress={() => pressStore()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { marginTop: 12, marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
