import React, { useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VylLogo } from '../../../components/logos';
import { useRouter } from '../../../navigation';
import { VYLButton } from '../../../components/buttons';
import { NoVenuesVideo } from '../../../components/videoBackdrop';
import { TopBar } from '../../../components/header';
import { t } from '../../../localisation';
import { darkTheme, ITextType, useTheme, VYLText } from '../../../theme';
import { useScreenDimensions } from '../../../utils/dimensions';
import { setStatusBarBackgroundColor } from '../../../utils/platform';
import { useEventStream } from '../../../utils/useEventStream';
import { useInteractor } from './useInteractor';
import { usePresenter } from './usePresenter';

/** The landing screen: shown while no venue is stored, over a looping video. */
export function Home(): React.JSX.Element {
  const { palette } = useTheme();
  const dimensions = useScreenDimensions();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { bind } = usePresenter(router, useInteractor(router));
  const [signingButtonPressed$, pressSignIn] = useEventStream();
  const [addTicketsManualButtonPressed$, pressAddTickets] = useEventStream();
  const [signOutButtonPressed$, pressSignOut] = useEventStream();
  const [settingsButtonPressed$, pressSettings] = useEventStream();
  const [signedInWithEmail, setSignedInWithEmail] = useState(false);

  useEffect(() => {
    const { isSignedInWithEmail$, subscription } = bind({
      signingButtonPressed$,
      addTicketsManualButtonPressed$,
      signOutButtonPressed$,
      settingsButtonPressed$,
    });
    subscription.add(isSignedInWithEmail$.subscribe(setSignedInWithEmail));
    return () => subscription.unsubscribe();
  }, [bind, signingButtonPressed$, addTicketsManualButtonPressed$, signOutButtonPressed$, settingsButtonPressed$]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
      setStatusBarBackgroundColor(palette.system.black);
    }, [palette.system.black]),
  );

  const white = palette.system.white;
  return (
    <View style={[styles.screen, { backgroundColor: palette.system.black }]} testID="landing-screen">
      <NoVenuesVideo />
      <View style={[styles.overlay, { paddingBottom: insets.bottom }]}>
        <TopBar
          backgroundColor="transparent"
          forcedTheme={darkTheme}
          rightButton
          rightButtonIcon="settings"
          onRightButtonPressed={() => pressSettings()}
        />
        <View style={styles.column}>
          <VYLText
            text={t('HOME_EMPTY_STATE_TEXT')}
            type={ITextType.CALL_OUT}
            textColor={white}
            textAlign="center"
            accessibilityRole="header"
            style={styles.title}
          />
          {signedInWithEmail ? (
            <>
              <VYLButton
                size="lg"
                title={t('ADD_TICKETS_MANUALLY')}
                titleColor={white}
                backgroundColor={palette.system.brand}
                analytics="add_tickets_manually"
                onPress={() => pressAddTickets()}
              />
              <VYLButton
                size="lg"
                title={t('SING_OUT')}
                titleColor={white}
                analytics="sign_out"
                onPress={() => pressSignOut()}
              />
            </>
          ) : (
            <>
              <VYLButton
                size="lg"
                title={t('CONNECT_WITH_EMAIL')}
                titleColor={white}
                backgroundColor={palette.system.brand}
                analytics="sign_in"
                onPress={() => pressSignIn()}
              />
              <VYLText text={t('OR')} type={ITextType.H2} textColor={white} textAlign="center" />
              <VYLButton
                size="lg"
                title={t('ADD_TICKETS_MANUALLY')}
                titleColor={white}
                analytics="add_tickets_manually"
                onPress={() => pressAddTickets()}
              />
            </>
          )}
        </View>
        <View style={styles.logo}>
          <VylLogo width={dimensions.wp(40)} height={40} fill={white} opacity={0.5} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  title: { marginBottom: 16, paddingHorizontal: 12 },
  logo: { alignItems: 'center', paddingVertical: 16 },
});
