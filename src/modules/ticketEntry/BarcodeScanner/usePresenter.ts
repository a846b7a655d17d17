/*
 * Turns a stream of camera reads into single calls on the interactor. Empty reads are dropped
 * first, so they cannot open the throttle window; then the first code passes at once and whatever
 * follows within SCAN_THROTTLE_MS is discarded, not delayed, even a different code.
 */
import { useCallback } from 'react';
import { asyncScheduler, filter, Observable, Subscription, throttleTime } from 'rxjs';
import { SCAN_THROTTLE_MS } from '../../../components/newBarcodeScanner';
import { isAppLink } from '../useTicketOperations';
import type { ScanInteractor } from './useInteractor';

export interface BarcodeRead {
  barcodeType: string;
  barcode?: string;
}

export interface ScanBinding {
  error$: Observable<boolean>;
  subscription: Subscription;
}

/** Where a scanned code goes: the wallet of the selected venue, the link node, or on to the venue choice. */
export function usePresenter(
  interactor: ScanInteractor,
  walletFlow$: { getValue(): boolean },
): { bind: (events: { barcodeRead$: Observable<BarcodeRead> }) => ScanBinding } {
  const bind = useCallback(
    ({ barcodeRead$ }: { barcodeRead$: Observable<BarcodeRead> }): ScanBinding => ({
      error$: interactor.error$,
      subscription: barcodeRead$
        .pipe(
          filter((read): read is Required<BarcodeRead> => !!read.barcode),
          throttleTime(SCAN_THROTTLE_MS, asyncScheduler, { leading: true, trailing: false }),
        )
        .subscribe(({ barcode, barcodeType }) => {
          // Read at each scan, so a change of flow applies to the next code. This test comes
          // before the link test because getOrderForWallet checks for links itself and also goes
          // to the wallet.
          if (walletFlow$.getValue()) {
            interactor.getOrderForWallet(barcode, barcodeType);
          } else if (isAppLink(barcode)) {
            interactor.handleURL(barcode);
          } else {
            interactor.getOrder(barcode, barcodeType);
          }
        }),
    }),
    [interactor, walletFlow$],
  );
  return { bind };
}
