import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getSelectedLocation } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import type { OrderItem } from '../../../store/orders';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useWalletViews } from '../walletViews';

export interface TicketComponentProps {
  ticket: OrderItem;
  containerWidth: number;
  showBarcodeDetail?: boolean;
  showBarcode?: boolean;
  testID?: string;
}

const HOLE = 20;
const HOLE_FROM_TOP = 90;

/** A ticket card in the venue's colour, punched on both sides, with the ticket's code at its foot. */
export function TicketComponent({
  ticket,
  containerWidth,
  showBarcodeDetail = true,
  showBarcode = true,
  testID,
}: TicketComponentProps): React.JSX.Element {
  const { palette } = useTheme();
  const colour = useAppSelector(state => getSelectedLocation(state)?.theme?.primaryColor);
  const { CodeView } = useWalletViews();
  const hole = { backgroundColor: palette.background.secondary, top: HOLE_FROM_TOP - HOLE / 2 };
  return (
    <View testID={testID} style={[styles.card, { width: containerWidth }, colour ? { backgroundColor: colour } : null]}>
      <View style={[styles.hole, hole, { left: -HOLE / 2 }]} />
      <View style={[styles.hole, hole, { right: -HOLE / 2 }]} />
      <VYLText text={ticket.name} type={ITextType.H2} textColor="#ffffff" />
      {showBarcode && CodeView && ticket.barcode ? (
        <View style={styles.code}>
          <CodeView
            format={ticket.barcode.format}
            value={ticket.barcode.value}
            disabled={!showBarcodeDetail}
            containerWidth={containerWidth - 40}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 264, borderRadius: 20, padding: 20, justifyContent: 'space-between', overflow: 'hidden' },
  hole: { position: 'absolute', width: HOLE, height: HOLE, borderRadius: HOLE / 2 },
  code: { borderRadius: 16, overflow: 'hidden', marginTop: 20 },
});
