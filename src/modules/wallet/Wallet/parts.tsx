/*
 * Supplies the two promotion cards at the top of the wallet, the card shown without upcoming
 * visits, and the rule that picks a text colour to go on a venue's colour. The promotion cards
 * call the router they are given, while the empty card only reports its press and leaves the
 * choice of screen to its caller. What they offer depends on the type of the selected channel,
 * read from the store. The empty card's button also follows the location's colour and checkout
 * setting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedPressable, VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { Icon } from '../../../platform';
import type { IconName } from '../../../platform';
import { getSelectedChannel, getSelectedLocation } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import { DIMMED_TEXT, ITextType, parseColor, useTheme, VYLText } from '../../../theme';
import { useIsPartnerChannel } from './useInteractor';

/** Light by the ITU-R BT.709 luma of the colour's channels (0 to 255): 128 or more. */
export function isLightByLuma(color: string): boolean {
  const parsed = parseColor(color);
  // Text that cannot be parsed counts as dark, so a title on it comes out white.
  if (!parsed) {
    return false;
  }
  // The weights add up to 1, so the luma of a grey is its channel value. Yellow (255, 255, 0)
  // gives about 236.6 and is light; blue (0, 0, 255) gives about 18.4 and is dark.
  return 0.2126 * parsed.red + 0.7152 * parsed.green + 0.0722 * parsed.blue >= 128;
}

/** Black text on a light colour, white on a dark one. */
export function useTextColorForBackground(color: string): string {
  const { palette } = useTheme();
  return isLightByLuma(color) ? palette.system.black : palette.system.white;
}

export interface PressPromotionProps {
  title: string;
  text: string;
  iconName: IconName;
  /**
   * TicketsButtons passes router.goToShop and router.goToScanner here without their object, so
   * these functions must not rely on this.
   */
  onPress: () => void;
  analytics: string;
}

export function PressPromotion({ title, text, iconName, onPress, analytics }: PressPromotionProps) {
  const { palette } = useTheme();
  return (
    <TrackedPressable
      hitSlop={3}
      analytics={analytics}
      onPress={onPress}
      // named by what it shows: its title and its line under it
      style={[styles.promotion, { backgroundColor: palette.background.elevated.primary }]}>
      <Icon name={iconName} size="xlarge" color={palette.background.inverse} />
      <View style={styles.promotionText}>
        <VYLText text={title} type={ITextType.H1} />
        <VYLText text={text} type={ITextType.PARAGRAPH_BIG_MEDIUM} />
      </View>
      <Icon name="chevronRight" size="small" color={palette.text.primary} />
    </TrackedPressable>
  );
}

/** Buy (not at a venue of the visitor's own making) and add tickets. */
export function TicketsButtons({ router }: { router: { goToShop: () => void; goToScanner: () => void } }) {
  // Without a selected channel the type is undefined, which differs from user_generated, so Buy is
  // shown then too.
  const channelType = useAppSelector(state => getSelectedChannel(state)?.channelType);
  return (
    <View style={styles.buttons}>
      {channelType !== 'user_generated' ? (
        <PressPromotion
          title={t('BUY')}
          text={t('TICKETS_OR_SEASONAL_PASSES')}
          iconName="shop"
          analytics="buy_season_pass"
          onPress={router.goToShop}
        />
      ) : null}
      <PressPromotion
        title={t('ADD')}
        text={t('PURCHASED_TICKETS_OR_PASSES')}
        iconName="plusCircle"
        analytics="add_season_pass"
        onPress={router.goToScanner}
      />
    </View>
  );
}

/** Shown in place of the upcoming visits when there are none. */
export function NoUpcomingEventsBanner({ onButtonPressed }: { onButtonPressed: () => void }) {
  const { palette } = useTheme();
  const location = useAppSelector(getSelectedLocation);
  // Also false without a selected channel. The card then offers to add tickets, and its button
  // stays enabled whatever the checkout setting.
  const partner = useIsPartnerChannel();
  // With || an empty colour falls back just as a missing one does. The title colour is worked out
  // from this result and not from the venue's own colour, so it fits the fallback as well.
  const background = location?.theme?.primaryColor || palette.background.inverse;
  const titleColor = useTextColorForBackground(background);
  return (
    <View testID="no-upcoming-events" style={[styles.banner, { backgroundColor: palette.background.elevated.primary }]}>
      <VYLText
        text={t('NO_UPCOMING_EVENTS')}
        textAlign="center"
        opacity={DIMMED_TEXT}
        type={ITextType.PARAGRAPH_MEDIUM}
      />
      <VYLText text={t('HISTORY_EMPTY_STATE_TEXT')} textAlign="center" type={ITextType.LARGE_TITLE_BOLD} />
      <VYLButton
        size="md"
        title={t(partner ? 'RESERVE_DATE' : 'ADD_YOUR_TICKETS')}
        analytics={partner ? 'store.wallet.book_a_ticket' : 'store.wallet.add_your_tickets'}
        // a partner's shop only when the location sells online
        disabled={partner && !location?.checkoutEnabled}
        backgroundColor={background}
        titleColor={titleColor}
        onPress={onButtonPressed}
      />
    </View>
  );
}

/**
 * The gap of 12 between the promotion cards is wider than their two hit slops of 3 together, so
 * their touch areas do not meet.
 */
const styles = StyleSheet.create({
  buttons: { gap: 12, marginBottom: 12 },
  promotion: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, gap: 16 },
  promotionText: { flex: 1 },
  banner: { borderRadius: 16, padding: 20, gap: 8 },
});
