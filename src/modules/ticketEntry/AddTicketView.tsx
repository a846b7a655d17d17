import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { TopBar } from '../../components';
import { t } from '../../localisation';
import { ITextType, useTheme, VYLText } from '../../theme';
import { AddItemRouter, useAddItemContext } from '../addItem';
import { AddTicketTabsNavigator } from './AddTicketTabsNavigator';
import type { AddTicketParams } from './types';

export interface AddTicketViewProps {
  route: { params?: AddTicketParams };
}

/** "AddItem.Ticket": a ticket's code by camera or by hand, for the add flow or the selected venue's wallet. */
export function AddTicketView({ route }: AddTicketViewProps): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const navigation = useNavigation();
  const router = AddItemRouter();
  const { walletFlow$ } = useAddItemContext();
  const walletFlow = route.params?.walletFlow === true;

  // every draw: the tabs read the flow of the screen when a code arrives
  useLayoutEffect(() => {
    walletFlow$.next(walletFlow);
  });

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="add-ticket-screen">
      <TopBar
        underline
        withoutTopInset
        leftButton
        leftButtonIcon="chevronLeft"
        onLeftButtonPressed={() => navigation.canGoBack() && router.goBack()}
      />
      <View style={{ paddingHorizontal: spacing(4), paddingTop: spacing(4) }}>
        <VYLText text={t('BARCODE_ACTIVATION')} type={ITextType.H1} accessibilityRole="header" />
        <VYLText
          text={t(walletFlow ? 'BARCODE_ACTIVATION_TEXT_FOR_WALLET' : 'BARCODE_ACTIVATION_TEXT')}
          type={ITextType.PARAGRAPH_MEDIUM}
          textColor={palette.text.secondary}
          style={{ marginTop: spacing(2) }}
        />
      </View>
      <AddTicketTabsNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
