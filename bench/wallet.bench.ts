import type { RootState } from '../src/store/rootReducer';
import {
  belongsToLocation,
  createWalletSelectors,
  isOrderExpired,
  isOrderUpcoming,
  sortedOrders,
  walletDay,
} from '../src/store/orders';
import type { Order } from '../src/store/orders';
import { report, timePerRun } from './measure';
import { getSelectedLocation } from '../src/store/channels';
import { systemClock } from '../src/utils/localTime';
import type { LocalClock } from '../src/utils/localTime';

const makeSelectors = (clock: LocalClock = systemClock) => createWalletSelectors(clock, getSelectedLocation);

const ORDERS = 5000;
const dayText = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

// five locations, dates from two months back to two months ahead, some undated, some with a validity only
const makeOrder = (i: number): Order => ({
  uuid: `order-${i}`,
  order_number: `VY-${100000 + i}`,
  widget_slug: `park-${i % 5}`,
  location: i % 7 === 0 ? null : { id: `loc-${i % 5}`, name: 'Park' },
  theme: { primary_color: '#123456', brand_color: '#654321' },
  tickets: [
    i % 11 === 0
      ? { name: 'Season', valid_to: dayText((i % 90) - 45), barcode: { format: 'qr', value: `B${i}` } }
      : i % 13 === 0
        ? { name: 'Open', barcode: { format: 'qr', value: `B${i}` } }
        : {
            name: 'Day',
            event_date: dayText((i % 120) - 60),
            end_time: '18:00',
            barcode: { format: 'qr', value: `B${i}` },
          },
  ],
});

const location = { id: 'loc-1', channelId: 'ch-1', slug: 'park-1', theme: { primaryColor: '', secondaryColor: '' } };
const stateOf = (orders: Order[]) =>
  ({
    regularOrders: { orders, fetching: false },
    channels: { 'ch-1': { id: 'ch-1', locationsId: ['loc-1'] } },
    locations: { 'loc-1': location },
    channelLocationSelected: { channelId: 'ch-1', locationId: 'loc-1' },
  }) as unknown as RootState;

/** The same two lists by hand: one filter per list and one sort, no memoisation. */
function plainLists(orders: Order[]) {
  const day = walletDay();
  const upcoming: Order[] = [];
  const history: Order[] = [];
  for (const order of orders) {
    if (!belongsToLocation(order, location)) {
      continue;
    }
    if (isOrderUpcoming(order, day)) {
      upcoming.push(order);
    }
    if (isOrderExpired(order, day)) {
      history.push(order);
    }
  }
  return { upcoming: sortedOrders(upcoming, day), history: sortedOrders(history, day) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('wallet selectors over 5,000 stored orders against plain loops', () => {
  const orders = Array.from({ length: ORDERS }, (_, i) => makeOrder(i));
  const state = stateOf(orders);
  const expected = plainLists(orders);

  // first computation: a fresh selector set each run
  const firstRuns: number[] = [];
  const plainRuns: number[] = [];
  const changeRuns: number[] = [];
  let toggle = 0;
  const changedOrders = [0, 1].map(n => ({
    ...orders[6],
    tickets: [{ ...orders[6].tickets[0], event_date: dayText(n + 1) }],
  }));
  for (let round = 0; round < 5; round += 1) {
    firstRuns.push(
      timePerRun(() => {
        const s = makeSelectors();
        s.getUpcomingOrdersForSelectedLocation(state);
        s.getHistoryOrdersForSelectedLocation(state);
      }, 200),
    );
    plainRuns.push(timePerRun(() => plainLists(orders), 200));
    // one order changed: a new list (as the reducer makes it), so the selectors compute again
    const warm = makeSelectors();
    changeRuns.push(
      timePerRun(() => {
        toggle = 1 - toggle;
        const next = [...orders];
        next[6] = changedOrders[toggle];
        const changed = stateOf(next);
        warm.getUpcomingOrdersForSelectedLocation(changed);
        warm.getHistoryOrdersForSelectedLocation(changed);
      }, 200),
    );
  }

  const selectors = makeSelectors();
  const upcoming = selectors.getUpcomingOrdersForSelectedLocation(state);
  expect(upcoming).toEqual(expected.upcoming);
  expect(selectors.getHistoryOrdersForSelectedLocation(state)).toEqual(expected.history);

  // a read when nothing changed does no work: not one order is looked at, the same list comes back
  let looked = 0;
  const counting = stateOf(
    new Proxy(orders, {
      get(target, prop, receiver) {
        looked += 1;
        return Reflect.get(target, prop, receiver);
      },
    }),
  );
  const cached = makeSelectors();
  const firstRead = cached.getUpcomingOrdersForSelectedLocation(counting);
  looked = 0;
  const unrelatedChange = { ...counting, navigation: {} } as RootState;
  expect(cached.getUpcomingOrdersForSelectedLocation(unrelatedChange)).toBe(firstRead);
  expect(looked).toBe(0);
  const readUs = timePerRun(() => cached.getUpcomingOrdersForSelectedLocation(unrelatedChange), 100);

  report('wallet.selectors', {
    orders: ORDERS,
    first_us: median(firstRuns),
    plain_loop_us: median(plainRuns),
    first_ratio: median(firstRuns) / median(plainRuns),
    after_one_change_us: median(changeRuns),
    change_ratio: median(changeRuns) / median(plainRuns),
    unchanged_read_us: readUs,
    unchanged_read_orders_looked_at: looked,
    aim: 'first <= 1.5 (builds the selectors, reselect checks its first run); after a change <= 1.2; an unchanged read looks at no order',
  });
});
