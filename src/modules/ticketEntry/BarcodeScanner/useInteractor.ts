import { useMemo } from 'react';
import { Observable, of } from 'rxjs';
import { t } from '../../../localisation';
import { alerts } from '../../../platform';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { createFreeChannelOrder, getRegularOrders, orderActions, orderForLocation } from '../../../store/orders';
import { uuidv4 } from '../../../utils/uuid';
import { isAppLink, TicketOperations, useTicketOperations } from '../useTicketOperations';

export interface ScanInteractor extends Pick<TicketOperations, 'getOrder' | 'handleURL'> {
  /** adds the ticket to the selected venue's wallet and shows the wallet */
  getOrderForWallet(code: string, barcodeType: string): void;
  /** nothing sets the scan tab's error */
  error$: Observable<boolean>;
}

// the same label in every language, as on the phone's own alerts
const OK = 'Ok';

export function useInteractor(): ScanInteractor {
  const operations = useTicketOperations();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(() => {
    const { getOrder, handleURL, fetchForSelectedLocation, selectedVenue, keepCode, goToWallet } = operations;

    const getOrderForWallet = (code: string, barcodeType: string) => {
      keepCode(code, barcodeType);
      const { channel, location, userMade } = selectedVenue();
      if (isAppLink(code)) {
        handleURL(code);
        goToWallet();
        return;
      }
      if (!userMade || !channel || !location) {
        // a partner venue looks the code up, even for a ticket already held
        fetchForSelectedLocation(code);
        goToWallet();
        return;
      }
      const held = orderForLocation(getRegularOrders(store.getState()), location);
      if (held.some(order => order.tickets?.[0]?.barcode?.value === code)) {
        alerts.alert('', t('ORDER_ALREADY_IN_WALLET'), [{ text: OK, style: 'cancel' }]);
        goToWallet();
        return;
      }
      // a venue the visitor made has no order service: the scanned code itself is the ticket
      dispatch(orderActions.addRegularOrder(createFreeChannelOrder(uuidv4(), code, barcodeType, channel, location)));
      goToWallet();
    };

    return { getOrder, handleURL, getOrderForWallet, error$: of(false) };
  }, [operations, dispatch, store]);
}
