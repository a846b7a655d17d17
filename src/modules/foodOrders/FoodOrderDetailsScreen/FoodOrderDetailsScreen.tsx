import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TrackedPressable } from '../../../components/buttons';
import { HeaderToolBar } from '../../../components/header';
import { t } from '../../../localisation';
import { alerts, NOT_CANCELABLE } from '../../../platform';
import { foodOrderActions } from '../../../store/foodOrders';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { orderTrackingActions } from '../../../store/orderTracking';
import { foodOrderDetails } from '../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useRouter } from '../useRouter';
import { OrderDetails } from './OrderDetails';

/** What was ordered, the note, and for an order that is over, its removal. */
export function FoodOrderDetailsScreen(): React.JSX.Element | null {
  const theme = useTheme();
  const { palette } = theme;
  const dispatch = useAppDispatch();
  const details = useAppSelector(foodOrderDetails);
  const { goBack } = useRouter();
  if (!details) {
    return null;
  }
  const { orderId } = details;
  const confirmRemoval = () =>
    alerts.alert(
      '',
      t('REMOVE_ORDER_MESSAGE'),
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('REMOVE'),
          style: 'destructive',
          onPress: () => {
            dispatch(orderTrackingActions.removeOrderFromTrackingQueue(orderId));
            dispatch(foodOrderActions.removeFoodOrder(orderId));
            // out of the details and out of the status screen
            goBack();
            goBack();
          },
        },
      ],
      NOT_CANCELABLE,
    );

  const card = { backgroundColor: palette.background.elevated.primary, padding: theme.spacing(5) };
  return (
    <View testID="food-order-details" style={[styles.screen, { backgroundColor: palette.background.primary }]}>
      <HeaderToolBar backButton onGoBack={goBack} />
      <ScrollView contentContainerStyle={{ padding: theme.spacing(5) }}>
        <VYLText text={`#${details.orderShortNumber}`} type={ITextType.CALL_OUT} />
        <OrderDetails items={details.items} totalPaid={details.totalPaid} />
        {details.note ? (
          <View style={[styles.card, card]} testID="food-order-note">
            <VYLText text={t('NOTE')} type={ITextType.PARAGRAPH_MEDIUM_BOLD} />
            <VYLText text={details.note} type={ITextType.PARAGRAPH_MEDIUM} />
          </View>
        ) : null}
        {details.expired ? (
          <TrackedPressable analytics="remove_food_order" onPress={confirmRemoval} style={[styles.card, card]}>
            <VYLText text={t('REMOVE_TICKET')} type={ITextType.PARAGRAPH_BIG_MEDIUM} textColor={palette.system.red} />
          </TrackedPressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { borderRadius: 16, marginBottom: 12 },
});
