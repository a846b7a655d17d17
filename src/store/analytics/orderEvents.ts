/** The analytics records built from orders: the order event, the season-pass event and the checkout values. */
import type { CheckoutOpenedAccessPoint, OrderEventAttributes } from '../../analytics';
import { identifyTicketType, parseSeasonPass, orderTypes } from '../orders';
import type { Order, OrderItem } from '../orders';

/**
 * Rounds down, so 1700000000999 ms becomes 1700000000; the order timestamp, the ticket times and
 * the default range all go through it and share one unit.
 */
const nowInSeconds = (now: number) => Math.floor(now / 1000);

/** The thirteen shared fields; name, action and value are filled in by the event that uses them. */
export function getTrackOrderEventBase(order: Order, now: number = Date.now()): OrderEventAttributes {
  // Missing order fields become "" through ??, which leaves a 0 such as number_of_items: 0 as it
  // is.
  const base: OrderEventAttributes = {
    name: '',
    category: 'orders',
    action: '',
    account_slug: order.widget_slug ?? '',
    location: order.location?.id ?? '',
    value: '',
    currency: order.currency === undefined ? '' : String(order.currency ?? '').toLowerCase(),
    order_number: order.order_number ?? '',
    uuid: order.uuid ?? '',
    number_of_items: order.number_of_items ?? '',
    timestamp: nowInSeconds(now),
    channel_id: order.cid ?? '',
    cookie_id: order.cookie_id ?? '',
  };
  // A null currency removes the key altogether, while an undefined one stays as "", so the two
  // cases remain distinguishable in the event.
  if (order.currency === null) {
    delete base.currency;
  }
  return base;
}

/**
 * Both anchors matter: a fraction or zone suffix after the time makes the match fail. Seconds may
 * be left out and the hour may have one digit.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Unix seconds of a ticket's local date and time fields, or "" when they do not make a valid moment. */
export function getDateTime(record: object | null | undefined, timeKey: string, dateKey: string): number | '' {
  const fields = (record ?? {}) as Record<string, unknown>;
  const date = fields[dateKey];
  if (typeof date !== 'string' || date === '') {
    return '';
  }
  const time = fields[timeKey];
  // A time that is not a string leaves only the date and a space, which cannot match, so a date
  // alone gives "".
  const match = LOCAL_DATE_TIME.exec(`${date} ${typeof time === 'string' ? time : ''}`);
  if (!match) {
    return '';
  }
  // An unmatched seconds group arrives as undefined and counts as 0.
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(part => Number(part ?? 0));
  // Read in the time zone of the running device; months count from 0 here.
  const moment = new Date(year, month - 1, day, hours, minutes, seconds);
  // Date rolls impossible values over instead of failing: 2024-02-30 turns into 1 March, so month
  // and day differ and the result is "". Seconds need no test of their own, since 10:15:75 already
  // moves the minute to 16.
  const sameFields =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hours &&
    moment.getMinutes() === minutes;
  return sameFields ? nowInSeconds(moment.getTime()) : '';
}

function oneYearLater(now: number): number {
  // Moves the calendar year rather than adding 365 days; 29 February lands on 1 March.
  const date = new Date(now);
  date.setFullYear(date.getFullYear() + 1);
  return nowInSeconds(date.getTime());
}

export function mapOrderEvent(order: Order, now: number = Date.now()): OrderEventAttributes {
  // Only null and undefined fall back to "0"; an empty string passes through and is replaced by
  // "10" just below.
  let value: string = order.total_price ?? '0';
  if (value === '') {
    value = '10';
  }
  // The test is for the key, not its value: an absent key gets the current time, or one year later
  // for the end, while a present "" is looked up in the first ticket below.
  let start: OrderEventAttributes['start'] =
    'earliest_start_date_time' in order ? order.earliest_start_date_time : String(nowInSeconds(now));
  let end: OrderEventAttributes['end'] =
    'latest_end_date_time' in order ? order.latest_end_date_time : String(oneYearLater(now));
  const first: OrderItem | undefined = order.tickets?.[0];
  if (first) {
    if (start === '') {
      start = getDateTime(first, 'start_time', 'event_date');
    }
    if (end === '') {
      end = getDateTime(first, 'end_time', 'valid_to');
    }
  }
  return { ...getTrackOrderEventBase(order, now), name: 'get_tickets', action: 'getTickets', value, start, end };
}

/** The season-pass event; its value is the sum of the prices of the order's readable season passes. */
export function mapSeasonPassEvent(order: Order, now: number = Date.now()): OrderEventAttributes {
  const value = (order.tickets ?? [])
    .filter(ticket => identifyTicketType(ticket) === orderTypes.SEASON_PASS)
    .map(ticket => parseSeasonPass(ticket))
    .reduce((sum, pass) => {
      // A pass that could not be parsed counts as 0, so prices "120.5" and "n/a" plus an unparsed
      // pass sum to 120.5.
      const price = pass ? Number(pass.price) : 0;
      return Number.isFinite(price) ? sum + price : sum; // an unreadable price adds nothing
    }, 0);
  // The base is spread first so that the fields after it replace its blank name, action and value.
  return { ...getTrackOrderEventBase(order, now), name: 'get_season_pass', action: 'getSeasonPass', value };
}

export function mapOrderToAddOrderFromCheckoutEvent(order: Order, accessPoint: CheckoutOpenedAccessPoint) {
  // Unlike the event base, the currency keeps its case and absent fields are not turned into "".
  return {
    orderId: order.uuid,
    slug: order.widget_slug,
    value: Number(order.total_price),
    currency: order.currency,
    cid: order.cid,
    accessPoint,
  };
}
