import { useEffect, useState } from 'react';
import { filter } from 'rxjs/operators';
import { getSelectedChannel } from '../../../store/channels';
import type { Channel } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import type { Order } from '../../../store/orders';
import { useAddItemContext } from '../context';

/** The order being added (kept when the stream is cleared later) and the selected venue. */
export function useInteractor(): { selectedChannel: Channel | null; order: Order | undefined } {
  const { order$ } = useAddItemContext();
  const selectedChannel = useAppSelector(getSelectedChannel);
  const [order, setOrder] = useState<Order | undefined>(undefined);
  useEffect(() => {
    const subscription = order$
      .pipe(filter((value): value is Order => value !== undefined && value !== null))
      .subscribe(setOrder);
    return () => subscription.unsubscribe();
  }, [order$]);
  return { selectedChannel, order };
}
