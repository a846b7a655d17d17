import { useEffect, useState } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { useAppSelector } from '../../../store/hooks';
import { useFreeChannel } from '../freeChannel';
import { useAddOrder, useOrderLookup } from '../locationAdd';
import type { LookupFailure } from '../locationAdd';
import type { AddItemRouterOperations } from '../router';
import { ChannelLocationData, selectChannelLocationData } from './channelLocationData';

type Router = Pick<AddItemRouterOperations, 'goToAddItemSummary' | 'goToUGChannelPreview'>;

export function useInteractor(router: Router) {
  const [channelsLocationData$] = useState(() => new ReplaySubject<ChannelLocationData[]>(1));
  const [error$] = useState(() => new Subject<LookupFailure>());
  const data = useAppSelector(selectChannelLocationData);
  const free = useFreeChannel(router);
  useEffect(() => {
    if (data.length > 0) {
      channelsLocationData$.next(data);
    }
  }, [data, channelsLocationData$]);
  return {
    channelsLocationData$,
    error$,
    checkVenueOrder: useOrderLookup(error$),
    generateOrderFromBarcode: free.generateOrderFromBarcode,
    addOrder: useAddOrder(router, true),
  };
}

export type LocationSelectInteractor = ReturnType<typeof useInteractor>;
