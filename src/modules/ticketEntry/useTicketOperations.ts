import { useMemo } from 'react';
import { isDynamicLink } from '../../components';
import { buildConfig } from '../../config/buildConfig';
import { getChannels, getSelectedChannel, getSelectedLocation } from '../../store/channels';
import type { Channel, Location } from '../../store/channels';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { httpActivityActions } from '../../store/httpActivity';
import { linkNodeActions } from '../../store/linkedList';
import { addOrderSource, orderActions } from '../../store/orders';
import { AddItemRouter, useAddItemContext } from '../addItem';

/** Only a link of the app's own dynamic-link domain goes to the link node; any other code is a ticket code. */
export const isAppLink = (code: string): boolean => isDynamicLink(code, buildConfig.URI_PREFIX);

export interface SelectedVenue {
  channel: Channel | null;
  location: Location | null;
  /** a channel and a location are selected, and the visitor made that venue */
  userMade: boolean;
}

/** The operations both tabs share. */
export interface TicketOperations {
  /** keeps the code for the add flow and opens the location screens */
  getOrder(code: string, barcodeType: string): void;
  /** hands the code to the link node */
  handleURL(code: string): void;
  /** leaves the code in the add-item streams, where the location screens look for it */
  keepCode(code: string, barcodeType: string): void;
  goToWallet(): void;
  /** asks the order service for the ticket at the selected location; the order effects report a failure */
  fetchForSelectedLocation(code: string): void;
  selectedVenue(): SelectedVenue;
}

export function useTicketOperations(): TicketOperations {
  const { scannedBarcode$ } = useAddItemContext();
  const router = AddItemRouter();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(() => {
    const selectedVenue = (): SelectedVenue => {
      const state = store.getState();
      const channel = getSelectedChannel(state);
      const location = getSelectedLocation(state);
      return { channel, location, userMade: !!location && channel?.channelType === 'user_generated' };
    };
    const keepCode = (code: string, barcodeType: string) => scannedBarcode$.next({ value: code, barcodeType });
    return {
      selectedVenue,
      keepCode,
      goToWallet: router.goToWallet,
      getOrder: (code, barcodeType) => {
        keepCode(code, barcodeType);
        if (Object.keys(getChannels(store.getState())).length > 0) {
          router.goToLocationSelect();
        } else {
          router.goToLocationAdd();
        }
      },
      handleURL: code => {
        dispatch(linkNodeActions.handleLinkInternal(code));
      },
      fetchForSelectedLocation: code => {
        dispatch(httpActivityActions.fetching());
        // without a slug the fetch fails at once and the visitor is told, rather than waiting on the loader
        dispatch(
          orderActions.fetchOrder({
            source: addOrderSource.BARCODE_SLUG,
            barcode: code,
            slug: selectedVenue().location?.slug,
          }),
        );
      },
    };
  }, [scannedBarcode$, router, dispatch, store]);
}
