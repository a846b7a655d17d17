import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TrackedPressable, VYLButton } from '../../../components/buttons';
import { TopBar } from '../../../components/header';
import { t } from '../../../localisation';
import { Icon } from '../../../platform';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { NewChannelAndTicketsCard } from '../newChannelCard';
import { AddItemRouter } from '../router';
import { summaryCardData, ticketCount } from './summaryCard';
import { useInteractor } from './useInteractor';
import { usePresenter } from './usePresenter';

const DONE_GREEN = '#19CA80';

/** "AddItem.Summary": the end of the flow once a ticket is stored. */
export function Summary(): React.JSX.Element {
  const { palette, spacing } = useTheme();
  const insets = useSafeAreaInsets();
  const { bind } = usePresenter(AddItemRouter());
  const { order, selectedChannel } = useInteractor();
  const [goToWallet$, pressWallet] = useEventStream();
  const [goToChannel$, pressChannel] = useEventStream();

  useEffect(() => {
    const subscription = bind({ goToWallet$, goToChannel$ });
    return () => subscription.unsubscribe();
    // bound once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background.primary, paddingBottom: insets.bottom }]}
      testID="add-item-summary">
      <TopBar />
      <ScrollView contentContainerStyle={{ padding: spacing(5) }}>
        <View style={[styles.done, { backgroundColor: DONE_GREEN }]}>
          <Icon name="checkmark" size="large" color={palette.system.white} />
        </View>
        <VYLText text={t('CONGRATULATIONS')} type={ITextType.H1} textAlign="center" accessibilityRole="header" />
        <VYLText
          text={t('TICKET_WERE_ADDED', { ticketsNumber: ticketCount(order) })}
          type={ITextType.PARAGRAPH_BIG_REGULAR}
          textAlign="center"
          style={{ marginVertical: spacing(3) }}
        />
        {order && selectedChannel?.id ? (
          <NewChannelAndTicketsCard {...summaryCardData(order, selectedChannel)} />
        ) : null}
      </ScrollView>
      <VYLButton
        size="lg"
        title={t('GO_TO_WALLET_BUTTON')}
        titleColor={palette.system.white}
        backgroundColor={palette.system.brand}
        analytics="go_to_wallet_from_add_ticket"
        onPress={() => pressWallet()}
      />
      <TrackedPressable
        analytics="go_channel_button_from_add_ticket"
        onPress={() => pressChannel()}
        style={styles.link}>
        <VYLText text={t('GO_TO_HOME')} type={ITextType.PARAGRAPH_BIG_MEDIUM} textAlign="center" />
      </TrackedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  done: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  link: { alignSelf: 'center', padding: 12 },
});
