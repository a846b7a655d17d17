import { useCallback, useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import type { BehaviorSubject, Observable } from 'rxjs';
import type { NewChannelAndTicketsCardData } from '../../addItem';
import { channelLocationActions } from '../../../store/channels';
import { useAppDispatch } from '../../../store/hooks';
import { incomingOrderChannel$ } from '../../../store/orderFetch';
import type { IncomingOrderChannel } from '../../../store/orderFetch';
import { toViewData } from './viewData';

export interface OrderFetchedInteractor {
  /** the card of the last order-link import; nothing until there is one, the latest to each new follower */
  viewData$: Observable<NewChannelAndTicketsCardData>;
  /** selects the imported order's venue and location, when the import named both */
  selectChannelLocation: () => void;
}

/** The result screen of an order-link import, following the app-wide import stream while the screen is open. */
export function useInteractor(
  incoming$: BehaviorSubject<IncomingOrderChannel | null> = incomingOrderChannel$,
): OrderFetchedInteractor {
  const dispatch = useAppDispatch();
  const [viewData$] = useState(() => new ReplaySubject<NewChannelAndTicketsCardData>(1));

  useEffect(() => {
    const subscription = incoming$.subscribe(value => {
      if (value) {
        viewData$.next(toViewData(value));
      }
    });
    return () => subscription.unsubscribe();
  }, [incoming$, viewData$]);

  const selectChannelLocation = useCallback(() => {
    const value = incoming$.getValue();
    const locationId = value?.order.location?.id;
    if (value?.channel && locationId !== undefined && locationId !== null && locationId !== '') {
      dispatch(channelLocationActions.selectChannel(value.channel.id));
      dispatch(channelLocationActions.selectLocation(locationId));
    }
  }, [incoming$, dispatch]);

  return { viewData$, selectChannelLocation };
}
