import type { RootState } from '../rootReducer';
import { createWalletSelectors } from './selectors';
import { line, order } from './testing';
import type { Order, OrderItem } from './types';
import { wallTimeToMs } from '../../utils/localTime';
import { getSelectedLocation } from '../channels';
import { systemClock } from '../../utils/localTime';
import type { LocalClock } from '../../utils/localTime';

const makeSelectors = (clock: LocalClock = systemClock) => createWalletSelectors(clock, getSelectedLocation);

const timeZone = 'America/New_York';
const localMs = (day: number, hour: number, minute = 0, second = 0) =>
  wallTimeToMs({ year: 2030, month: 3, day, hour, minute, second }, timeZone);

/** A clock that can be moved; the zone is not the machine's. */
const clockAt = (ms: number) => ({ now: () => ms, timeZone });

const location = { id: 'loc-1', channelId: 'ch-1', slug: 'zoo', theme: { primaryColor: '', secondaryColor: '' } };

const stateWith = (orders: Order[], selected: typeof location | null = location) =>
  ({
    regularOrders: { orders, fetching: false },
    channels: selected ? { 'ch-1': { id: 'ch-1', locationsId: [selected.id] } } : {},
    locations: selected ? { [selected.id]: selected } : {},
    channelLocationSelected: {},
  }) as unknown as RootState;

const dated = (name: string, first?: OrderItem) =>
  order({ order_number: name, tickets: first ? [first, line('x')] : [] });

// the machine's clock plays no part: "today" is 10 March 2030 in New York (the day the clocks go forward)
const cases: Array<[string, boolean, boolean, Order]> = [
  ['dated yesterday', false, true, dated('yesterday', line('a', { event_date: '2030-03-09' }))],
  ['dated today, no end time', true, false, dated('today', line('a', { event_date: '2030-03-10' }))],
  [
    'dated today, ended at 10:00',
    true,
    true,
    dated('ended', line('a', { event_date: '2030-03-10', end_time: '10:00' })),
  ],
  ['dated tomorrow', true, false, dated('tomorrow', line('a', { event_date: '2030-03-11', end_time: '9:00' }))],
  ['undated without validity', true, false, dated('undated', line('a'))],
  ['without tickets', true, false, dated('empty')],
  ['valid to today, a date alone', true, true, dated('valid-today', line('a', { valid_to: '2030-03-10' }))],
  ['valid to today 18:00', true, false, dated('valid-evening', line('a', { valid_to: '2030-03-10 18:00' }))],
  ['valid to yesterday', false, true, dated('valid-yesterday', line('a', { valid_to: '2030-03-09' }))],
  ['a date that cannot be read', false, false, dated('unreadable', line('a', { event_date: '10/03/2030' }))],
  ['a valid-to that cannot be read', false, false, dated('bad-valid', line('a', { valid_to: '2030-02-30' }))],
  ['another location with this slug', false, false, order({ order_number: 'elsewhere', location: { id: 'loc-2' } })],
  ['no location id, matched by slug', true, false, order({ order_number: 'slug', location: null })],
];

describe('wallet lists on a clock and time zone', () => {
  const orders = cases.map(([, , , o]) => o);
  const names = (list: Order[]) => list.map(o => o.order_number);

  it.each(cases)('%s: upcoming %s, history %s (at 23:59:30)', (_, upcoming, history, o) => {
    const selectors = makeSelectors(clockAt(localMs(10, 23, 59, 30)));
    const state = stateWith(orders);
    expect(names(selectors.getUpcomingOrdersForSelectedLocation(state)).includes(String(o.order_number))).toBe(
      upcoming,
    );
    expect(names(selectors.getHistoryOrdersForSelectedLocation(state)).includes(String(o.order_number))).toBe(history);
  });

  it('moves an order of the day into history once the day is over', () => {
    const selectors = makeSelectors(clockAt(localMs(11, 0, 0, 30)));
    const state = stateWith(orders);
    expect(names(selectors.getHistoryOrdersForSelectedLocation(state))).toEqual(
      expect.arrayContaining(['today', 'valid-today', 'valid-evening']),
    );
    expect(names(selectors.getUpcomingOrdersForSelectedLocation(state))).not.toContain('today');
  });

  it('sorts by event day: same day in store order, undated as now, before tomorrow', () => {
    const selectors = makeSelectors(clockAt(localMs(10, 12)));
    const list = [
      dated('tomorrow', line('a', { event_date: '2030-03-11' })),
      dated('undated', line('a')),
      dated('today-late', line('a', { event_date: '2030-03-10', start_time: '20:00' })),
      dated('today-early', line('a', { event_date: '2030-03-10', start_time: '08:00' })),
    ];
    expect(names(selectors.getUpcomingOrdersForSelectedLocation(stateWith(list)))).toEqual([
      'today-late',
      'today-early',
      'undated',
      'tomorrow',
    ]);
  });

  it('gives empty lists and no colours without a selected location', () => {
    const selectors = makeSelectors(clockAt(localMs(10, 12)));
    const state = stateWith(orders, null);
    expect(selectors.getUpcomingOrdersForSelectedLocation(state)).toEqual([]);
    expect(selectors.getHistoryOrdersForSelectedLocation(state)).toEqual([]);
    expect([
      selectors.getPrimaryColor(state),
      selectors.getSecondaryColor(state),
      selectors.getBrandColor(state),
    ]).toEqual([undefined, undefined, undefined]);
  });
});

describe('memoisation', () => {
  it('returns the same list until the orders or the selection change, whatever the clock does', () => {
    let now = localMs(10, 23, 59, 30);
    const selectors = makeSelectors({ now: () => now, timeZone });
    const orders = [dated('today', line('a', { event_date: '2030-03-10' }))];
    const state = stateWith(orders);
    const before = selectors.getUpcomingOrdersForSelectedLocation(state);
    now = localMs(11, 0, 0, 30);
    // a new state record whose slices are the same objects
    const unrelated = { ...state, navigation: {} } as RootState;
    expect(selectors.getUpcomingOrdersForSelectedLocation(unrelated)).toBe(before);
    const changed = stateWith([...orders]);
    expect(selectors.getUpcomingOrdersForSelectedLocation(changed)).not.toBe(before);
    expect(selectors.getUpcomingOrdersForSelectedLocation(changed)).toEqual([]);
  });
});

describe('venue colours', () => {
  const themed = order({ theme: { primary_color: 'A', brand_color: 'B' } });
  it.each([
    [
      'a location without a primary colour takes the first order’s',
      { primaryColor: '', secondaryColor: 'S' },
      ['A', 'A', 'B'],
    ],
    [
      'a location with one keeps its own, an empty secondary included',
      { primaryColor: 'P', secondaryColor: '' },
      ['P', '', 'P'],
    ],
  ])('%s', (_, theme, expected) => {
    const selectors = makeSelectors(clockAt(localMs(10, 12)));
    const state = stateWith(
      [order({ order_number: 'other', location: { id: 'loc-2' }, theme: { primary_color: 'X' } }), themed],
      {
        ...location,
        theme,
      },
    );
    expect([
      selectors.getPrimaryColor(state),
      selectors.getSecondaryColor(state),
      selectors.getBrandColor(state),
    ]).toEqual(expected);
  });
});
