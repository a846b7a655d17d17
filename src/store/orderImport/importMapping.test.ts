/*
 * Pins down how one order becomes a list of plain store actions, and how order lists are filtered
 * and merged. orderImportMapping and setOrder split the lines by kind in the same way, but the
 * first can also add a notification, the end of the loader and a navigation. The sequence of the
 * actions is part of what is checked, not just their content. The filter and merge tests cover
 * which e-mail orders survive and how a repeated order joins the stored list.
 */
import { addOrderSource, orderTypes } from '../orders';
import type { Order, OrderItem } from '../orders';
import { line, order } from '../orders/testing';
import { filterOutOldOrders, mergeStoredOrderWithIncoming } from './filterOrders';
import { orderImportMapping, setOrder } from './importMapping';

const ticket = (value: string) => line(value, { article_type: 'REGULAR_TICKET' });
const seasonPassLine = (value: string) =>
  line(value, { article_type: 'SUBSCRIPTION', first_name: 'Ada', last_name: 'L', name: 'Year pass' });
const foodLine = (value: string, table: OrderItem['table_number'] = null) =>
  line(value, { article_type: 'FOOD_AND_BEVERAGE', table_number: table, name: 'Fries' });

const venueState = {
  channels: { 'ch-1': { id: 'ch-1', locationsId: ['loc-1'] } },
  locations: {},
  channelLocationSelected: { channelId: 'ch-1' },
};

/**
 * Kinds are interleaved, so a correct split must gather t1 and t2 across the season-pass line
 * between them.
 */
const mixed: Order = order({
  uuid: 'u/1 2',
  tickets: [ticket('t1'), seasonPassLine('p1'), ticket('t2'), foodLine('f1', '7')],
  products_list: { translated_name: 'Snack bar' },
});

/**
 * generatedId differs on each import, so only its shape of twelve letters or digits is matched.
 * toEqual treats an undefined property like a missing one, so the undefined fields just state that
 * no value is expected.
 */
const passes = (value: string) => [
  {
    photo: undefined,
    name: 'Year pass',
    barcode: { value, format: 'qr' },
    firstName: 'Ada',
    lastName: 'L',
    dateOfBirth: undefined,
    scannableFrom: undefined,
    scannableTo: undefined,
    generatedId: expect.stringMatching(/^[A-Za-z0-9]{12}$/),
    price: undefined,
  },
];

describe('orderImportMapping', () => {
  it('splits a mixed order into tickets, a season pass and a food order, with one notification', () => {
    // Snapshot of the input, compared again at the end to prove that the mapping leaves the
    // caller's order unchanged.
    const before = JSON.stringify(mixed);
    // ch-9 is not in venueState, whose selected channel is ch-1; the channel passed in must win in
    // the order records, the link and the navigation.
    const actions = orderImportMapping(mixed, addOrderSource.BARCODE_SLUG, venueState, 'ch-9');
    const base = { ...mixed, shownToUser: false, cid: 'ch-9', source: addOrderSource.BARCODE_SLUG };
    const regular = { ...base, tickets: [ticket('t1'), ticket('t2')], orderType: orderTypes.REGULAR };
    const foodOrder = {
      ...base,
      tickets: [foodLine('f1', '7')],
      status: 'order_placed',
      restaurantName: 'Snack bar',
      orderType: orderTypes.FOOD_AND_BEVERAGE,
      tableNumber: '7',
    };
    // Each stored record is followed by its own tracking action. The one notification comes after
    // the first such pair and counts the regular lines only, 2 of the 4 here; ending the loader
    // and navigating come last. The literal source 0 equals addOrderSource.BARCODE_SLUG.
    expect(actions).toEqual([
      { type: 'order/ADD_REGULAR', payload: regular },
      { type: 'analytics/TRACK_ORDER', payload: { order: regular, source: addOrderSource.BARCODE_SLUG } },
      {
        type: 'pushNotification/SEND_LOCAL',
        payload: {
          title: '2 tickets added to venue',
          message: 'You find your added tickets in the venue app',
          data: { url: 'vyl://venue/showVenueScreen?cid=ch-9&route=Channel.Wallet' },
        },
      },
      {
        type: 'seasonPass/ADD',
        payload: {
          locationId: 'loc-1',
          widgetSlug: 'zoo',
          passes: passes('p1'),
          shownToUser: false,
          orderNumber: '1001',
          orderUUID: 'u/1 2',
          orderType: orderTypes.SEASON_PASS,
        },
      },
      {
        type: 'analytics/TRACK_ORDER',
        payload: { order: { ...base, tickets: [seasonPassLine('p1')], orderType: orderTypes.SEASON_PASS }, source: 0 },
      },
      { type: 'foodOrder/ADD', payload: foodOrder },
      { type: 'analytics/TRACK_ORDER', payload: { order: foodOrder, source: 0 } },
      { type: 'httpActivity/FETCH_SUCCEED' },
      {
        type: 'navigation/NAVIGATE_TO_CHANNEL_SCREEN',
        payload: { cid: 'ch-9', route: 'Channel.Wallet', channel: undefined, orderId: 'u/1 2', slug: undefined },
      },
    ]);
    expect(JSON.stringify(mixed)).toBe(before);
  });

  it('announces a food-only order with a food-order link whose values are percent-encoded', () => {
    // Unencoded, 'a&b=c' would split the link into orderId=a and a separate parameter b=c. Both
    // food lines belong to a single food order, so one foodOrder/ADD is expected.
    const foodOnly = order({ uuid: 'a&b=c', location: { id: 'loc 1/x' }, tickets: [foodLine('f1'), foodLine('f2')] });
    const actions = orderImportMapping(foodOnly, addOrderSource.DYNAMIC_LINK, venueState);
    expect(actions.map(a => a.type)).toEqual([
      'foodOrder/ADD',
      'analytics/TRACK_ORDER',
      'pushNotification/SEND_LOCAL',
      'httpActivity/FETCH_SUCCEED',
      'navigation/NAVIGATE_TO_CHANNEL_SCREEN',
    ]);
    expect(actions[0].payload).toMatchObject({
      cid: 'ch-1',
      tableNumber: null,
      orderType: orderTypes.FOOD_AND_BEVERAGE,
    });
    expect(actions[2].payload).toEqual({
      title: 'Food order added to venue',
      message: 'You can find your food order in the venue wallet',
      data: { url: 'vyl://venue/showFoodOrderScreen?locationId=loc%201%2Fx&orderId=a%26b%3Dc' },
    });
  });

  it('stores an order without lines and tells "Tickets added" with an empty cid when no venue is known', () => {
    // No lines still means one stored regular order, but no tracking action. With no channel known
    // and the last argument false there is no navigation either.
    const actions = orderImportMapping(order(), addOrderSource.BARCODE_SLUG, {}, undefined, false);
    expect(actions.map(a => a.type)).toEqual([
      'order/ADD_REGULAR',
      'pushNotification/SEND_LOCAL',
      'httpActivity/FETCH_SUCCEED',
    ]);
    expect(actions[0].payload).not.toHaveProperty('cid');
    expect(actions[1].payload).toMatchObject({
      title: 'Tickets added to venue',
      data: { url: 'vyl://venue/showVenueScreen?cid=&route=Channel.Wallet' },
    });
  });

  it('stores nothing for season-pass lines that cannot be read, and still ends the loader', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unreadable = order({ tickets: [{ article_type: 'SUBSCRIPTION' }] });
    expect(orderImportMapping(unreadable, addOrderSource.EMAIL, venueState).map(a => a.type)).toEqual([
      'httpActivity/FETCH_SUCCEED',
      'navigation/NAVIGATE_TO_CHANNEL_SCREEN',
    ]);
    warn.mockRestore();
  });

  it('takes the food-order link from the first line, whatever kind is announced', () => {
    // Text and link follow different rules: the title counts the one regular ticket, while the
    // food line in first place decides the screen. In the mixed order above a ticket comes first,
    // so its link opens the venue screen.
    const foodFirst = order({ tickets: [foodLine('f1'), ticket('t1')] });
    const [, , notification] = orderImportMapping(foodFirst, addOrderSource.EMAIL, venueState);
    expect(notification.payload).toMatchObject({
      title: '1 tickets added to venue',
      data: { url: 'vyl://venue/showFoodOrderScreen?locationId=loc-1&orderId=uuid-1' },
    });
  });
});

describe('setOrder', () => {
  it('gives the same split with source EMAIL, the channel on every record, and nothing else', () => {
    const actions = setOrder(mixed, 'ch-3');
    expect(actions.map(a => a.type)).toEqual([
      'order/ADD_REGULAR',
      'analytics/TRACK_ORDER',
      'seasonPass/ADD',
      'analytics/TRACK_ORDER',
      'foodOrder/ADD',
      'analytics/TRACK_ORDER',
    ]);
    // Unlike the record from orderImportMapping, this one has neither shownToUser nor source;
    // orderType 0 is orderTypes.REGULAR.
    expect(actions[0].payload).toEqual({ ...mixed, cid: 'ch-3', tickets: [ticket('t1'), ticket('t2')], orderType: 0 });
    expect(actions[1].payload).toMatchObject({ source: addOrderSource.EMAIL });
    expect(actions[2].payload).toMatchObject({ channelId: 'ch-3', locationId: 'loc-1', shownToUser: false });
    expect(actions[4].payload).not.toHaveProperty('shownToUser');
  });

  it('stores an order without lines with no analytics action', () => {
    expect(setOrder(order(), 'ch-3')).toEqual([
      { type: 'order/ADD_REGULAR', payload: { ...order(), cid: 'ch-3', orderType: 0 } },
    ]);
  });
});

describe('filterOutOldOrders', () => {
  // fetchOrdersWithEmail also passes the start of the day, so an order from earlier today still
  // counts as current.
  const today = new Date(2030, 4, 10); // local midnight
  const at = (hours: number, days = 0) => Math.floor(new Date(2030, 4, 10 + days, hours).getTime() / 1000);

  // The checks run in a fixed order: deleted, season pass, start, reservation, scannable_to. So a
  // start yesterday drops the order even though it ends tomorrow, as the end is not read, and a
  // deleted season pass goes although season passes are otherwise kept.
  it.each<[string, Partial<Order>, boolean]>([
    ['starts today at 10:00', { earliest_start_date_time: at(10) }, true],
    [
      'started yesterday, lasting until tomorrow',
      { earliest_start_date_time: at(10, -1), latest_end_date_time: at(10, 1) },
      false,
    ],
    [
      'a season pass, whatever its dates',
      { earliest_start_date_time: at(10, -30), tickets: [seasonPassLine('p')] },
      true,
    ],
    ['waits for a reservation', { tickets: [line('r', { reservation_required: true })] }, true],
    ['scannable until tomorrow', { tickets: [line('s', { scannable_to: '2030-05-11 12:00' })] }, true],
    ['scannable until yesterday', { tickets: [line('s', { scannable_to: '2030-05-09 12:00' })] }, false],
    ['scannable until a date that cannot be read', { tickets: [line('s', { scannable_to: 'soon' })] }, false],
    ['no lines and no start', {}, false],
    ['deleted by the visitor', { order_number: 'gone', tickets: [seasonPassLine('p')] }, false],
  ])('%s: kept %s', (_, fields, kept) => {
    expect(filterOutOldOrders([order(fields)], today, ['gone'])).toHaveLength(kept ? 1 : 0);
  });
});

describe('mergeStoredOrderWithIncoming', () => {
  it('puts the stored lines the incoming order lacks before its own lines', () => {
    // order() uses the number 1001 unless told otherwise, so the first stored order is the one the
    // incoming order replaces.
    const stored = [order({ tickets: [line('a'), line('b')] }), order({ order_number: 'x' })];
    const merged = mergeStoredOrderWithIncoming(stored, order({ tickets: [line('b'), line('c')] }));
    expect(merged.map(o => o.order_number)).toEqual(['x', '1001']);
    // 'b' is on both sides and appears once, from the incoming copy. 'a' is only stored and goes
    // first; the merged order moves behind 'x'.
    expect(merged[1].tickets.map(l => l.barcode?.value)).toEqual(['a', 'b', 'c']);
  });
});
