import { barcodeValue, identifyTicketType, orderTypes } from '../orders';
import type { Order } from '../orders';
import { parseLocalDateTime, toSeconds } from '../../utils/localTime';

/**
 * The orders of the e-mail's list worth importing, in their given order: not removed by the visitor, and
 * season passes, or still to start, or waiting for a reservation, or still scannable.
 */
export function filterOutOldOrders(
  orders: readonly Order[],
  now: Date | number,
  deletedOrderNumbers: readonly string[],
): Order[] {
  const nowSeconds = toSeconds(typeof now === 'number' ? now : now.getTime());
  const deleted = new Set(deletedOrderNumbers.map(String));
  return orders.filter(order => {
    if (deleted.has(String(order.order_number))) {
      return false;
    }
    const first = order.tickets?.[0];
    if (first && identifyTicketType(first) === orderTypes.SEASON_PASS) {
      return true;
    }
    const start = Number(order.earliest_start_date_time ?? 0);
    if (order.earliest_start_date_time !== null && order.earliest_start_date_time !== undefined && start !== 0) {
      return nowSeconds <= start;
    }
    if (first?.reservation_required) {
      return true;
    }
    if (first?.scannable_to) {
      return nowSeconds <= parseLocalDateTime(first.scannable_to);
    }
    return false;
  });
}

/** The stored list with the incoming order last, before it the stored copy's lines it no longer lists. */
export function mergeStoredOrderWithIncoming(storedOrders: readonly Order[], incoming: Order): Order[] {
  const kept = storedOrders.filter(order => order.order_number !== incoming.order_number);
  const first = storedOrders.find(order => order.order_number === incoming.order_number);
  if (!first) {
    return [...kept, incoming];
  }
  const incomingLines = incoming.tickets ?? [];
  const codes = new Set(incomingLines.map(barcodeValue));
  const missing = (first.tickets ?? []).filter(line => !codes.has(barcodeValue(line)));
  return [...kept, { ...incoming, tickets: [...missing, ...incomingLines] }];
}
