import { useCallback } from 'react';
import type { Observable, Subscription } from 'rxjs';
import type { ManualInteractor } from './useInteractor';

export interface ManualEvents {
  submitBarcode$: Observable<string>;
  /** the tab gained focus */
  focus$: Observable<void>;
}

export interface ManualBinding {
  error$: Observable<boolean>;
  subscription: Subscription;
}

/**
 * Where a typed code goes. One submit, one result: once a code has left the tab, further submits (a second press,
 * the return key after the button) are dropped until the tab gains focus again.
 */
export function usePresenter(
  interactor: ManualInteractor,
  walletFlow$: { getValue(): boolean },
): { bind: (events: ManualEvents) => ManualBinding } {
  const bind = useCallback(
    ({ submitBarcode$, focus$ }: ManualEvents): ManualBinding => {
      let handedOn = false;
      const subscription = focus$.subscribe(() => {
        handedOn = false;
      });
      subscription.add(
        submitBarcode$.subscribe(text => {
          if (handedOn) {
            return;
          }
          // the text as typed: no trimming, no change of case
          if (!walletFlow$.getValue()) {
            handedOn = true;
            interactor.getOrder(text, '');
          } else if (interactor.selectedVenue().channel?.channelType === 'user_generated') {
            interactor.refuseTypedCode();
          } else {
            handedOn = true;
            interactor.getOrderForWallet(text);
          }
        }),
      );
      return { error$: interactor.error$, subscription };
    },
    [interactor, walletFlow$],
  );
  return { bind };
}
