import { BehaviorSubject } from 'rxjs';
import type { Channel } from '../channels';
import type { Order } from '../orders';

export interface IncomingOrderChannel {
  order: Order;
  channel: Channel | undefined;
}

/** The last order imported from an order link with its venue, for the result screen; kept for the whole run. */
export const incomingOrderChannel$ = new BehaviorSubject<IncomingOrderChannel | null>(null);
