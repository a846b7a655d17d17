import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { Icon } from '../../../platform';
import { getSelectedLocation } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import { foodOrderStatusData } from '../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { FoodOrderStatusBar, OrderStatusMessageBox, TimeslotHeading } from '../statusProgress';
import { useRouter } from '../useRouter';

/** Where the selected food order stands: progress, slot, message, and the way to its details. */
export function FoodOrderStatus(): React.JSX.Element | null {
  const theme = useTheme();
  const { palette } = theme;
  const location = useAppSelector(getSelectedLocation);
  const data = useAppSelector(foodOrderStatusData);
  const { goToDetails } = useRouter();
  if (!location || !data) {
    return null;
  }
  const color = palette.brand.primary(location.theme.primaryColor);
  return (
    <View style={[styles.column, { padding: theme.spacing(5) }]}>
      <FoodOrderStatusBar barColor={color} orderStatus={data.orderStatus} servedAtTheTable={data.servedAtTheTable} />
      <ScrollView style={styles.fill}>
        <TimeslotHeading
          timeSlotStartTime={data.timeSlotStartTime}
          timeSlotEndTime={data.timeSlotEndTime}
          orderPickedUpTime={data.timeOrderPickedUp}
          orderStatus={data.orderStatus}
          shortOrderNumber={data.shortOrderNumber}
          servedAtTheTable={data.servedAtTheTable}
        />
        <OrderStatusMessageBox
          shortOrderNumber={data.shortOrderNumber}
          restaurantName={data.restaurantName}
          timeSlotStartTime={data.timeSlotStartTime}
          timeSlotEndTime={data.timeSlotEndTime}
          orderStatus={data.orderStatus}
          bgColor={color}
          servedAtTheTable={data.servedAtTheTable}
        />
      </ScrollView>
      <VYLButton
        size="lg"
        accessibilityLabel={t('SEE_YOUR_ORDER')}
        backgroundColor={palette.background.inverse}
        analytics="food_order_details"
        onPress={goToDetails}
        contentView={
          <View style={styles.buttonContent}>
            <VYLText
              text={t('SEE_YOUR_ORDER')}
              type={ITextType.PARAGRAPH_BIG_REGULAR}
              textColor={palette.text.inverse}
            />
            <Icon name="information" size="medium" color={palette.text.inverse} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  buttonContent: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
});
