import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import type { FoodOrderItem } from '../../../store/foodOrders';
import { DIMMED_TEXT, ITextType, useTheme, VYLText } from '../../../theme';

export interface OrderDetailsProps {
  items: FoodOrderItem[];
  totalPaid: string;
}

/** The card of ordered articles: quantity, name and options, amount, and the total. */
export function OrderDetails({ items, totalPaid }: OrderDetailsProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      testID="food-order-items"
      style={[styles.card, { backgroundColor: theme.palette.background.elevated.primary, padding: theme.spacing(5) }]}>
      <VYLText text={t('YOUR_ORDER')} type={ITextType.H3} style={styles.heading} />
      {items.map((item, index) => (
        <View key={index} style={styles.row} testID="food-order-item">
          <VYLText text={String(item.quantity)} type={ITextType.PARAGRAPH_MEDIUM_BOLD} style={styles.quantity} />
          <View style={styles.name}>
            <VYLText text={item.name} type={ITextType.PARAGRAPH_MEDIUM} />
            {(item.options ?? []).map((option, at) => (
              <VYLText
                key={at}
                text={`${option.number_of_items} ${option.name}`}
                type={ITextType.PARAGRAPH_SMALL}
                opacity={DIMMED_TEXT}
              />
            ))}
          </View>
          <VYLText text={item.paid} type={ITextType.PARAGRAPH_MEDIUM} textAlign="right" />
        </View>
      ))}
      <View style={styles.total}>
        <VYLText text={totalPaid} type={ITextType.PARAGRAPH_MEDIUM_BOLD} textAlign="right" testID="food-order-total" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, marginVertical: 12 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  quantity: { width: 28 },
  name: { flex: 1, marginRight: 8 },
  total: { alignItems: 'flex-end', marginTop: 4 },
});
