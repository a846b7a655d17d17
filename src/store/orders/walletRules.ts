/** Which orders belong to a location, when an order is over, and the order they are listed in. */
import { endOfDay, LocalClock, parseLocalDateTime, startOfDay, systemClock, toSeconds } from '../../utils/localTime';
import type { Order, OrderItem } from './types';

/** The fields these rules read; food orders pass through them as well. */
export type DatedOrder = Pick<Order, 'tickets' | 'widget_slug' | 'location'>;

export interface LocationKey {
  id: string;
  slug: string;
}

export const walletSection = {
  UPCOMING: 'UPCOMING',
  NOT_UPCOMING: 'NOT_UPCOMING',
  HISTORY: 'HISTORY',
  FOOD_ORDER: 'FOOD_ORDER',
  SEASON_PASS: 'SEASON_PASS',
} as const;

/** The location id decides when the order has one; an order without one is matched by its widget slug. */
export function belongsToLocation(order: DatedOrder, location: LocationKey): boolean {
  const id = order.location?.id;
  if (id !== undefined && id !== null && id !== '') {
    return id === location.id;
  }
  return order.widget_slug === location.slug;
}

export function orderForLocation<T extends DatedOrder>(orders: readonly T[], location: LocationKey): T[] {
  return orders.filter(order => belongsToLocation(order, location));
}

const firstTicket = (order: DatedOrder): OrderItem | undefined =>
  Array.isArray(order.tickets) && order.tickets.length > 0 ? order.tickets[0] : undefined;

/** True when the order is over: its dated ticket has ended, or its validity has run out. */
export function isOrderExpired(order: DatedOrder, clock: LocalClock = systemClock): boolean {
  const now = clock.now();
  let start = startOfDay(now, clock.timeZone);
  let end = endOfDay(now, clock.timeZone);
  const ticket = firstTicket(order);
  if (ticket?.event_date) {
    if (ticket.end_time) {
      start = toSeconds(now);
      end = parseLocalDateTime(`${ticket.event_date} ${ticket.end_time}`, clock.timeZone);
    } else {
      const day = parseLocalDateTime(ticket.event_date, clock.timeZone);
      end = Number.isNaN(day) ? NaN : endOfDay(day * 1000, clock.timeZone);
    }
  } else if (ticket?.valid_to) {
    end = parseLocalDateTime(ticket.valid_to, clock.timeZone);
  }
  return end <= start;
}

/** True while the order is still to come (never looks at the end time). */
export function isOrderUpcoming(order: DatedOrder, clock: LocalClock = systemClock): boolean {
  const now = clock.now();
  const start = startOfDay(now, clock.timeZone);
  let end = endOfDay(now, clock.timeZone);
  const ticket = firstTicket(order);
  if (ticket) {
    if (ticket.valid_to) {
      end = parseLocalDateTime(ticket.valid_to, clock.timeZone);
    }
    if (ticket.event_date) {
      end = parseLocalDateTime(ticket.event_date, clock.timeZone);
    }
  }
  return end >= start;
}

/** The sort key: the first ticket's event day, else now. A date that cannot be read sorts as now. */
export function sortOrderByDate(order: DatedOrder, clock: LocalClock = systemClock): number {
  const date = firstTicket(order)?.event_date;
  const key = date ? parseLocalDateTime(date, clock.timeZone) : NaN;
  return Number.isNaN(key) ? toSeconds(clock.now()) : key;
}

/** A new list sorted by event day; equal keys keep their store order. */
export function sortedOrders<T extends DatedOrder>(orders: readonly T[], clock: LocalClock = systemClock): T[] {
  const keyed = orders.map((order, index) => ({ order, index, key: sortOrderByDate(order, clock) }));
  keyed.sort((a, b) => a.key - b.key || a.index - b.index);
  return keyed.map(entry => entry.order);
}
