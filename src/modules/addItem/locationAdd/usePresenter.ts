import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { EMPTY, merge, Observable, Subscription } from 'rxjs';
import { catchError, debounceTime, filter, map, switchMap } from 'rxjs/operators';
import { t } from '../../../localisation';
import type { Channel, Location } from '../../../store/channels';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { httpActivityActions } from '../../../store/httpActivity';
import type { Order } from '../../../store/orders';
import { useAddItemContext } from '../context';
import type { AddItemRouterOperations } from '../router';
import { isUserSubscriber } from './heldVenue';
import { failureText } from './Interactor';
import type { LocationAddInteractor } from './Interactor';

export const SEARCH_QUIET_MS = 300;

export interface LocationAddEvents {
  onBackPressed$: Observable<void>;
  onSearch$: Observable<string>;
  onSelectLocation$: Observable<{ channel: Channel; location: Location }>;
  onAddNewChannel$: Observable<string>;
  onRetryFetchChannels$: Observable<void>;
  onCancelButtonPressed$: Observable<void>;
}

export interface LocationAddBinding {
  channels$: Observable<Channel[]>;
  error$: Observable<string>;
  channelListError$: Observable<boolean>;
  locationsAll$: Observable<Location[]>;
  subscription: Subscription;
}

type Router = Pick<AddItemRouterOperations, 'goBack' | 'goToHome' | 'goToChannelTOS'>;

const isOrder = (order: Order | undefined | null): order is Order => order !== undefined && order !== null;

export function usePresenter(router: Router, interactor: LocationAddInteractor) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { order$, scannedBarcode$, selectedChannelLocation$ } = useAddItemContext();

  const bind = useCallback(
    (events: LocationAddEvents): LocationAddBinding => {
      const manualCodeRefused = () => interactor.error$.next({ message: t('ERROR_MANUAL_CODE_NOT_POSSIBLE') });
      const takeCode = () => {
        const code = scannedBarcode$.value;
        scannedBarcode$.next(undefined);
        return code;
      };
      const subscription = merge(
        events.onSearch$.pipe(
          debounceTime(SEARCH_QUIET_MS),
          map(text => () => interactor.filterChannels(text)),
        ),
        events.onRetryFetchChannels$.pipe(map(() => interactor.fetchChannels)),
        events.onBackPressed$.pipe(map(() => router.goBack)),
        events.onCancelButtonPressed$.pipe(map(() => router.goToHome)),
        events.onAddNewChannel$.pipe(
          map(name => () => {
            const code = takeCode();
            if (code && code.value !== '' && code.barcodeType !== '') {
              interactor.createChannel(name, code);
            } else {
              manualCodeRefused();
            }
          }),
        ),
        events.onSelectLocation$.pipe(
          map(({ channel, location }) => () => {
            Keyboard.dismiss();
            interactor.selectChannel(channel);
            const code = takeCode();
            if (!code || code.value === '') {
              return;
            }
            if (channel.channelType === 'partner' && location.slug) {
              interactor.checkVenueOrder(location.slug, code.value);
            } else if (code.barcodeType === '') {
              manualCodeRefused();
            } else {
              interactor.generateOrderFromBarcode(code, channel, location).catch(() => undefined);
            }
          }),
        ),
      ).subscribe(step => step());

      // every order that reaches the flow: stored for a held venue, else its venue is joined first
      subscription.add(
        order$
          .pipe(
            filter(isOrder),
            switchMap(order => {
              const held = isUserSubscriber(store.getState(), order.widget_slug);
              if (held) {
                interactor.addOrder(order, held);
                return EMPTY;
              }
              const externalId = order.location?.id ?? selectedChannelLocation$.value?.locationId;
              return interactor
                .joinChannelFromOrder(order.widget_slug, externalId === undefined ? undefined : String(externalId))
                .pipe(
                  map(payload => ({ payload, order })),
                  catchError(() => {
                    dispatch(httpActivityActions.failAlert());
                    return EMPTY;
                  }),
                );
            }),
          )
          .subscribe(({ payload, order }) => router.goToChannelTOS(payload, order)),
      );

      interactor.fetchChannels();
      return {
        channels$: interactor.filteredChannels$,
        error$: interactor.error$.pipe(map(failureText)),
        channelListError$: interactor.channelListError$,
        locationsAll$: interactor.locationsAll$,
        subscription,
      };
    },
    [interactor, router, dispatch, store, order$, scannedBarcode$, selectedChannelLocation$],
  );
  return { bind };
}
