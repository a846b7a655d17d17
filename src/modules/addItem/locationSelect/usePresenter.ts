import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { filter, map } from 'rxjs/operators';
import { t } from '../../../localisation';
import { getChannelById, getLocationById } from '../../../store/channels';
import { useAppStore } from '../../../store/hooks';
import type { Order } from '../../../store/orders';
import { useAddItemContext } from '../context';
import type { ChannelLocationIds } from '../context';
import { failureText, isUserSubscriber } from '../locationAdd';
import type { AddItemRouterOperations } from '../router';
import type { ChannelLocationData } from './channelLocationData';
import type { LocationSelectInteractor } from './useInteractor';

export interface LocationSelectEvents {
  goCloseButtonPressed$: Observable<void>;
  submit$: Observable<ChannelLocationIds>;
  otherVenuesButtonClicked$: Observable<void>;
}

export interface LocationSelectBinding {
  channelsLocationData$: Observable<ChannelLocationData[]>;
  error$: Observable<string>;
  subscription: Subscription;
}

type Router = Pick<AddItemRouterOperations, 'goToChannel' | 'goToLocationAdd'>;

export function usePresenter(router: Router, interactor: LocationSelectInteractor) {
  const store = useAppStore();
  const { order$, scannedBarcode$ } = useAddItemContext();
  const bind = useCallback(
    (events: LocationSelectEvents): LocationSelectBinding => {
      // one press, one result: a submit while the last one is under way is not taken
      let underWay = false;
      const submit = ({ channelId, locationId }: ChannelLocationIds) => {
        const state = store.getState();
        const channel = getChannelById(state, channelId);
        const location = getLocationById(state, locationId);
        const code = scannedBarcode$.value;
        if (underWay || !channel || !location || !code || code.value === '') {
          return;
        }
        let work: Promise<unknown> | undefined;
        if (channel.channelType === 'partner') {
          work = interactor.checkVenueOrder(location.slug, code.value);
        } else if (code.barcodeType === '') {
          interactor.error$.next({ message: t('ERROR_MANUAL_CODE_NOT_POSSIBLE') });
        } else {
          work = interactor.generateOrderFromBarcode(code, channel, location);
        }
        if (work) {
          underWay = true;
          work.catch(() => undefined).finally(() => (underWay = false));
        }
      };
      const subscription = merge(
        events.goCloseButtonPressed$.pipe(map(() => router.goToChannel)),
        events.otherVenuesButtonClicked$.pipe(map(() => router.goToLocationAdd)),
        events.submit$.pipe(map(ids => () => submit(ids))),
      ).subscribe(step => step());
      subscription.add(
        order$.pipe(filter((order): order is Order => order !== undefined && order !== null)).subscribe(order => {
          const held = isUserSubscriber(store.getState(), order.widget_slug);
          if (held) {
            interactor.addOrder(order, held);
          }
        }),
      );
      return {
        channelsLocationData$: interactor.channelsLocationData$,
        error$: interactor.error$.pipe(map(failureText)),
        subscription,
      };
    },
    [interactor, router, store, order$, scannedBarcode$],
  );
  return { bind };
}
