import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TopBar, VYLButton } from '../../../components';
import { t } from '../../../localisation';
import type { NewChannelAndTicketsCardData } from '../../addItem';
import { Icon } from '../../../platform';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { useRouter } from '../router';
import { useInteractor } from './useInteractor';
import { ContinuePress, usePresenter } from './usePresenter';

/** What the new-venue card of the add-item flow takes. */
export interface VenueCardProps extends NewChannelAndTicketsCardData {
  setAsPrimary: boolean;
  onSetPrimaryToggle?: () => void;
}

export interface SignInSuccessfulProps {
  /** the add-item flow's new-venue card, given by the stack that shows this screen */
  VenueCard?: React.ComponentType<VenueCardProps>;
}

// the same word in every language
const CONTINUE = 'Continue';

/** "SignIn.SignInSuccessful": the venues the sign-in brought, and which one the app opens with. */
export function SignInSuccessful({ VenueCard }: SignInSuccessfulProps): React.JSX.Element {
  const { palette } = useTheme();
  const router = useRouter();
  const { bind } = usePresenter(router, useInteractor());
  const [continueButtonPressed$, pressContinue] = useEventStream<ContinuePress>();
  const [addTicketsButtonPressed$, pressAddTickets] = useEventStream();
  const [cancelButtonPressed$, pressCancel] = useEventStream();
  const [email, setEmail] = useState('');
  const [cards, setCards] = useState<NewChannelAndTicketsCardData[]>([]);
  const [primaryChannel, setPrimaryChannel] = useState<NewChannelAndTicketsCardData | undefined>();

  useEffect(() => {
    const binding = bind({ continueButtonPressed$, addTicketsButtonPressed$, cancelButtonPressed$ });
    setEmail(binding.email);
    binding.subscription.add(
      binding.viewData$.subscribe(list => {
        setCards(list);
        setPrimaryChannel(list[0]);
      }),
    );
    return () => binding.subscription.unsubscribe();
  }, [bind, continueButtonPressed$, addTicketsButtonPressed$, cancelButtonPressed$]);

  const white = palette.system.white;
  if (cards.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="signin-successful">
        <TopBar underline />
        <View style={styles.content}>
          <VYLText text={t('CONGRATULATIONS')} type={ITextType.H1} accessibilityRole="header" />
          <VYLText
            text={t('ACCOUNT_CREATED')}
            type={ITextType.PARAGRAPH_BIG_REGULAR}
            textColor={palette.text.secondary}
            style={styles.gap}
          />
          <VYLText
            text={t('NO_TICKETS_OR_VENUE')}
            type={ITextType.PARAGRAPH_BIG_REGULAR}
            textColor={palette.text.secondary}
            style={styles.gap}
          />
        </View>
        <View style={styles.bottom}>
          <VYLButton
            size="lg"
            title={t('ADD_TICKETS')}
            titleColor={white}
            backgroundColor={palette.system.brand}
            analytics="login_successful_continue"
            onPress={() => pressAddTickets()}
          />
          <VYLButton
            size="lg"
            title={t('CANCEL')}
            titleColor={palette.text.primary}
            analytics="login_successful_continue"
            onPress={() => pressCancel()}
          />
        </View>
      </View>
    );
  }

  const several = cards.length > 1;
  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]} testID="signin-successful">
      <TopBar underline />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        <View style={[styles.badge, { backgroundColor: palette.system.brandSecondary }]}>
          <Icon name="checkmark" size="large" color={white} />
        </View>
        <VYLText text={t('CONGRATULATIONS')} type={ITextType.H1} accessibilityRole="header" />
        <VYLText
          text={t('SIGN_IN_SUCCESSFUL_MESSAGE', { email })}
          type={ITextType.PARAGRAPH_BIG_REGULAR}
          textColor={palette.text.secondary}
          style={styles.gap}
        />
        <VYLText text={t('CHANNELS_WILL_BE_ADDED', { email })} type={ITextType.PARAGRAPH_MEDIUM} style={styles.gap} />
        {VenueCard &&
          cards.map(card => (
            <View key={card.channelId} style={styles.gap}>
              <VenueCard
                {...card}
                setAsPrimary={card.channelId === (primaryChannel ?? cards[0]).channelId}
                onSetPrimaryToggle={several ? () => setPrimaryChannel(card) : undefined}
              />
            </View>
          ))}
        <VYLButton
          size="lg"
          title={CONTINUE}
          titleColor={white}
          backgroundColor={palette.system.brand}
          analytics="login_successful_continue"
          disabled={email === ''}
          onPress={() => pressContinue({ cards, primaryChannel: primaryChannel ?? cards[0] })}
          style={styles.gap}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24, flexGrow: 1 },
  gap: { marginTop: 12 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, gap: 8 },
});
