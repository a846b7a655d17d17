import { orderTypes } from '../orders/types';
import type { Order, OrderItem } from '../orders/types';
import { getDateTime, getTrackOrderEventBase, mapOrderEvent, mapSeasonPassEvent } from './orderEvents';

const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime(); // local time
const NOW_S = Math.floor(NOW / 1000);
const YEAR_LATER_S = Math.floor(new Date(2026, 5, 1, 12, 0, 0).getTime() / 1000);

function order(fields: Partial<Order> = {}): Order {
  return {
    uuid: 'u-1',
    order_number: '1001',
    widget_slug: 'zoo-main',
    cookie_id: 'cookie-1',
    number_of_items: 2,
    currency: 'EUR',
    total_price: '24.50',
    tickets: [],
    location: { id: 'loc-9' },
    cid: 'ch-3',
    ...fields,
  };
}

describe('order event', () => {
  it('holds the base fields in order, then value, start and end', () => {
    const event = mapOrderEvent(order({ earliest_start_date_time: 1750000000, latest_end_date_time: 1750086400 }), NOW);
    expect(Object.keys(event)).toEqual([
      'name',
      'category',
      'action',
      'account_slug',
      'location',
      'value',
      'currency',
      'order_number',
      'uuid',
      'number_of_items',
      'timestamp',
      'channel_id',
      'cookie_id',
      'start',
      'end',
    ]);
    expect(event).toEqual({
      name: 'get_tickets',
      category: 'orders',
      action: 'getTickets',
      account_slug: 'zoo-main',
      location: 'loc-9',
      value: '24.50',
      currency: 'eur',
      order_number: '1001',
      uuid: 'u-1',
      number_of_items: 2,
      timestamp: NOW_S,
      channel_id: 'ch-3',
      cookie_id: 'cookie-1',
      start: 1750000000,
      end: 1750086400,
    });
  });

  it.each<[string, Partial<Order>, string]>([
    ['the total as it is', { total_price: '0.00' }, '0.00'],
    ['"10" for an empty total', { total_price: '' }, '10'],
    ['"0" without a total', { total_price: undefined }, '0'],
  ])('value: %s', (_, fields, value) => {
    expect(mapOrderEvent(order(fields), NOW).value).toBe(value);
  });

  it('without start and end fields reports now and one year later, as texts', () => {
    const event = mapOrderEvent(order(), NOW);
    expect(event.start).toBe(String(NOW_S));
    expect(event.end).toBe(String(YEAR_LATER_S));
  });

  it('keeps a null start as it is, and takes an empty one from the first ticket', () => {
    const ticket: OrderItem = {
      event_date: '2025-07-04',
      start_time: '9:30',
      valid_to: '2025-07-05',
      end_time: '18:00',
    };
    const event = mapOrderEvent(
      order({ earliest_start_date_time: '', latest_end_date_time: '', tickets: [ticket] }),
      NOW,
    );
    expect(event.start).toBe(Math.floor(new Date(2025, 6, 4, 9, 30).getTime() / 1000));
    expect(event.end).toBe(Math.floor(new Date(2025, 6, 5, 18, 0).getTime() / 1000));
    expect(mapOrderEvent(order({ earliest_start_date_time: null, tickets: [ticket] }), NOW).start).toBeNull();
    expect(mapOrderEvent(order({ earliest_start_date_time: '' }), NOW).start).toBe('');
  });

  it.each<[string, Partial<Order>, Record<string, unknown>]>([
    [
      'missing fields become empty texts',
      {
        widget_slug: undefined as never,
        location: null,
        cid: undefined,
        cookie_id: undefined,
        number_of_items: undefined,
      },
      { account_slug: '', location: '', channel_id: '', cookie_id: '', number_of_items: '' },
    ],
    ['no currency gives ""', { currency: undefined }, { currency: '' }],
  ])('base: %s', (_, fields, expected) => {
    expect(getTrackOrderEventBase(order(fields), NOW)).toMatchObject(expected);
  });

  it('leaves currency out when the order says null', () => {
    expect('currency' in getTrackOrderEventBase(order({ currency: null }), NOW)).toBe(false);
  });
});

describe('getDateTime', () => {
  it.each<[string, object | undefined, number | '']>([
    ['date and H:mm', { d: '2025-07-04', t: '9:05' }, Math.floor(new Date(2025, 6, 4, 9, 5).getTime() / 1000)],
    [
      'date and H:mm:ss',
      { d: '2025-07-04', t: '21:05:30' },
      Math.floor(new Date(2025, 6, 4, 21, 5, 30).getTime() / 1000),
    ],
    ['no date', { t: '9:05' }, ''],
    ['empty date', { d: '', t: '9:05' }, ''],
    ['date without time', { d: '2025-07-04' }, ''],
    ['impossible date', { d: '2025-13-40', t: '9:05' }, ''],
    ['not a date', { d: 'tomorrow', t: '9:05' }, ''],
    ['no record', undefined, ''],
  ])('%s', (_, record, expected) => {
    expect(getDateTime(record, 't', 'd')).toBe(expected);
  });
});

describe('season-pass event', () => {
  const pass = (price: string, barcode = true): OrderItem => ({
    article_type: 'SUBSCRIPTION',
    price,
    barcode: barcode ? { format: 'qr', value: `P-${price}` } : undefined,
  });

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('adds up the prices of the readable season passes only', () => {
    const tickets = [pass('49.50'), pass('10'), pass('99', false), { article_type: 'REGULAR_TICKET', price: '5' }];
    const event = mapSeasonPassEvent(order({ orderType: orderTypes.SEASON_PASS, tickets }), NOW);
    expect(event).toMatchObject({ name: 'get_season_pass', action: 'getSeasonPass', value: 59.5, category: 'orders' });
    expect(Object.keys(event)).toHaveLength(13);
  });

  it('is 0 without season-pass tickets', () => {
    expect(mapSeasonPassEvent(order({ tickets: [{ article_type: 'REGULAR_TICKET', price: '5' }] }), NOW).value).toBe(0);
  });
});
