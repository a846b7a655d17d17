/*
 * Shows the camera scanner and turns its callbacks into a stream that the presenter subscribes to.
 * The error travels back the other way, from the presenter's stream into state and so into the
 * scanner.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NewBarcodeScanner } from '../../../components/newBarcodeScanner';
import { t } from '../../../localisation';
import { useTheme } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { useAddItemContext } from '../../addItem';
import { useInteractor } from './useInteractor';
import { BarcodeRead, usePresenter } from './usePresenter';

/** The scan tab: the camera scanner, whose codes the presenter routes. */
export function BarcodeScannerView(): React.JSX.Element {
  const { spacing } = useTheme();
  const { walletFlow$ } = useAddItemContext();
  const { bind } = usePresenter(useInteractor(), walletFlow$);
  const [barcodeRead$, pushRead] = useEventStream<BarcodeRead>();
  const [error, setError] = useState(false);

  // bound once per mount of the tab
  const [binding] = useState(() => ({ bind }));
  // The state above keeps the first render's bind, so a later one does not resubscribe and start
  // the scan throttle afresh. The routing therefore uses the first render's interactor until the
  // tab unmounts.
  useEffect(() => {
    const { error$, subscription } = binding.bind({ barcodeRead$ });
    // Added to the same subscription, so the one unsubscribe ends both.
    subscription.add(error$.subscribe(setError));
    return () => subscription.unsubscribe();
  }, [binding, barcodeRead$]);

  return (
    <View style={[styles.tab, { padding: spacing(4) }]} testID="ticket-scan-tab">
      <NewBarcodeScanner
        onBarcodeRead={(barcodeType, barcode) => pushRead({ barcodeType, barcode })}
        error={error}
        errorMessage={`${t('CORRECTLY_FILLED_IN')} ${t('VENUE_CODE_ERROR')}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
