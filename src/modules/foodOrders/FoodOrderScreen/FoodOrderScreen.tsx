import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderToolBar } from '../../../components/header';
import { useAppSelector } from '../../../store/hooks';
import { foodOrderStatusData } from '../../../store/wallet';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useRouter } from '../useRouter';
import { useFoodOrderTracking } from '../tracking';
import { FoodOrderStatus } from './FoodOrderStatus';

/** The status of the selected food order, followed live while the screen is shown. */
export function FoodOrderScreen(): React.JSX.Element | null {
  const { palette } = useTheme();
  const data = useAppSelector(foodOrderStatusData);
  const { goBack } = useRouter();
  useFoodOrderTracking(data?.orderId, data?.orderStatus);
  if (!data) {
    return null;
  }
  return (
    <View testID="food-order-screen" style={[styles.screen, { backgroundColor: palette.background.primary }]}>
      <HeaderToolBar
        closeButton
        onGoBack={goBack}
        rightView={<VYLText text={data.restaurantName} type={ITextType.PARAGRAPH_BIG_BOLD} style={styles.name} />}
      />
      <FoodOrderStatus />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  name: { marginRight: 20 },
});
