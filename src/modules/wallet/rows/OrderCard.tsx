import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedPressableRow, VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { DIMMED_TEXT, ITextType, useTheme, VYLText } from '../../../theme';
import { TrackedSwipeablePressableRow } from './TrackedSwipeablePressableRow';

export interface OrderCardProps {
  /** the small line above the date; the ticket count when absent */
  title?: string;
  amount: number;
  /** absent for an undated order */
  eventDate?: string;
  startTime?: string;
  detailText?: string;
  /** whether the start time (dated) or the action button (undated) is shown */
  detailView?: boolean;
  actionColor?: string;
  ticketPressed?: () => void;
  onLongPress?: () => void;
  /** makes the card swipeable; called after a completed swipe */
  onSwipe?: () => void;
  detailTextButtonPressed?: () => void;
  bgColor?: string;
  testID?: string;
}

/** The card of an upcoming visit or a history entry. */
export function OrderCard({
  title,
  amount,
  eventDate,
  startTime,
  detailText,
  detailView = true,
  actionColor,
  ticketPressed,
  onLongPress,
  onSwipe,
  detailTextButtonPressed,
  bgColor,
  testID,
}: OrderCardProps): React.JSX.Element {
  const { palette } = useTheme();
  const titleLine =
    title || amount ? (
      <VYLText
        text={title || t('PERSONS', { amount })}
        type={ITextType.PARAGRAPH_BIG_MEDIUM}
        opacity={DIMMED_TEXT}
        testID="order-card-title"
      />
    ) : null;

  const content = eventDate ? (
    <>
      {titleLine}
      <View style={styles.line}>
        <VYLText text={eventDate} type={ITextType.H1} testID="order-card-date" />
        {detailView && startTime ? (
          <VYLText text={startTime} type={ITextType.H1} textAlign="right" testID="order-card-time" />
        ) : null}
      </View>
    </>
  ) : (
    <View style={styles.line}>
      <View style={styles.undatedText}>
        {titleLine}
        <VYLText text={t('TICKET_NO_DATE')} type={ITextType.H1} testID="order-card-date" />
      </View>
      {detailView && detailText ? (
        <VYLButton
          size="lg"
          style={styles.action}
          backgroundColor={actionColor}
          analytics="venue_order_reserve"
          onPress={detailTextButtonPressed ?? ticketPressed}
          accessibilityLabel={detailText}
          contentView={
            <VYLText text={detailText} type={ITextType.PARAGRAPH_BIG_MEDIUM} textColor="#ffffff" textAlign="center" />
          }
        />
      ) : null}
    </View>
  );

  if (onSwipe) {
    return (
      <TrackedSwipeablePressableRow
        testID={testID}
        onPress={ticketPressed}
        onSwipe={onSwipe}
        backgroundColor={bgColor ?? palette.background.elevated.primary}
        analytics="upcoming-order"
        analyticsSwipe="removing-order"
        style={styles.card}>
        {content}
      </TrackedSwipeablePressableRow>
    );
  }
  return (
    <TrackedPressableRow
      testID={testID}
      analytics="upcoming-order"
      onPress={ticketPressed}
      onLongPress={onLongPress}
      style={[styles.card, { backgroundColor: palette.background.elevated.primary }]}>
      {content}
    </TrackedPressableRow>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 20, paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  undatedText: { flex: 1 },
  action: { margin: 0, marginLeft: 12, paddingHorizontal: 16, alignSelf: 'center' },
});
