import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderContent, TopBar } from '../../../components/header';
import { t } from '../../../localisation';
import { useTheme } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { AddItemRouter } from '../router';
import { LargeListItem } from './LargeListItem';
import { Presenter } from './Presenter';
import { useInteractor } from './useInteractor';

/** "AddItem.Options": how to get access, by ticket, venue code or e-mail sign-in. */
export function AddItemOptions(): React.JSX.Element {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const { bind } = Presenter(AddItemRouter(), useInteractor());
  const [goBackButtonPressed$, pressBack] = useEventStream();
  const [orderButtonPressed$, pressOrder] = useEventStream();
  const [venueButtonPressed$, pressVenue] = useEventStream();
  const [signInButtonPressed$, pressSignIn] = useEventStream();
  // no value yet counts as not signed in; the first value, given as the screen mounts, is most often the same and so
  // redraws nothing
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    const { isSignedInWithEmail$, subscription } = bind({
      goBackButtonPressed$,
      orderButtonPressed$,
      venueButtonPressed$,
      signInButtonPressed$,
    });
    subscription.add(isSignedInWithEmail$.subscribe(setSignedIn));
    return () => subscription.unsubscribe();
    // bound once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background.primary, paddingBottom: insets.bottom }]}
      testID="add-item-options">
      <TopBar leftButton leftButtonIcon="close" onLeftButtonPressed={() => pressBack()} underline />
      <ScrollView>
        <HeaderContent title={t('ADD_ITEM_TITLE')} text={t('ADD_ITEM_TEXT')} />
        <LargeListItem title={t('TICKETS')} body={t('ADD_TICKET_INFO_TEXT')} action={() => pressOrder()} />
        <LargeListItem title={t('VENUE_CODE')} body={t('ADD_VENUE_CODE_MESSAGE')} action={() => pressVenue()} />
        {!signedIn ? (
          <LargeListItem title={t('SIGN_IN')} body={t('SIGN_IN_TO_GET_TICKETS_VENUES')} action={() => pressSignIn()} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
