/*
 * Exercises createOrderUtils with real service objects that send HTTP requests to a scripted
 * server, while the state, the clock, the dispatch list and the venue parser are replaced. A test
 * that expects a request queues its reply first, then checks the request the server recorded, the
 * callbacks or the dispatched actions. oneMonthBefore is checked on its own, as the fetch uses it
 * for its lower date bound. A new server per test keeps replies and recorded requests apart.
 */
import { of } from 'rxjs';
import type { UnknownAction } from 'redux';
import { NetworkRepository } from '../../services/http/NetworkRepository';
import type { TokenService } from '../../services/http/types';
import { json, startScriptedServer, ScriptedServer } from '../../services/testing/scriptedServer';
import { createVantreloNetworkServices } from '../../services/vantrelo/VantreloNetworkServices';
import { createZevuzuNetworkServices } from '../../services/zevuzu/ZevuzuNetworkServices';
import type { Order } from '../orders';
import { line, order } from '../orders/testing';
import { createOrderUtils, oneMonthBefore } from './emailOrders';
import type { ParsedVenues } from './emailOrders';

const tokens: TokenService = { authToken: () => 'tok', refreshToken: () => of('tok2') };
const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
const now = new Date(2030, 4, 10, 15).getTime();
/**
 * Gives epoch seconds, the unit of earliest_start_date_time, while now is in milliseconds. The
 * Date constructor normalises days, so at(10, -1) is 9 May at 10:00 local time.
 */
const at = (hours: number, days = 0) => Math.floor(new Date(2030, 4, 10 + days, hours).getTime() / 1000);

/** Stands in for the venue parser: one location per channel record, named by its external id. */
const parseVenues = (responses: unknown): ParsedVenues => {
  const records = Array.isArray(responses)
    ? (responses as Array<{ cid: string; externalId: string; slug: string }>)
    : [];
  return {
    actionsToDispatch: [{ type: 'location/ADD_MULTIPLE', payload: records.length }],
    parsedLocations: records.map(r => ({ id: r.externalId, slug: r.slug, channelId: r.cid })),
  };
};

// Covers clamping in a common and a leap year, clamping to a 30-day month, a day that needs none,
// and the step from January into the previous year. The time of day must survive unchanged.
it.each([
  ['2026-03-31T10:00:00.000Z', '2026-02-28T10:00:00.000Z'],
  ['2028-03-31T10:00:00.000Z', '2028-02-29T10:00:00.000Z'],
  ['2026-05-31T23:59:59.999Z', '2026-04-30T23:59:59.999Z'],
  ['2026-03-15T08:30:00.000Z', '2026-02-15T08:30:00.000Z'],
  ['2026-01-31T00:00:00.000Z', '2025-12-31T00:00:00.000Z'],
])('one calendar month before %s is %s', (moment, from) => {
  expect(oneMonthBefore(Date.parse(moment))).toBe(from);
});

describe('orders of the signed-in e-mail address', () => {
  let server: ScriptedServer;
  beforeEach(async () => {
    server = await startScriptedServer();
  });
  afterEach(() => server.close());

  const setUp = (
    user: { authState: string; email: string | null },
    setChannelsLocations: (responses: unknown, orders: readonly Order[]) => ParsedVenues = parseVenues,
  ) => {
    const dispatched: UnknownAction[] = [];
    const utils = createOrderUtils({
      getState: () => ({ user, deletedOrdersReducer: { ordersNumber: ['removed'] } }),
      dispatch: action => dispatched.push(action),
      orderService: createVantreloNetworkServices(
        headers,
        new NetworkRepository(`${server.url}/vantrelo`, headers, tokens),
      ).order,
      channelService: createZevuzuNetworkServices(
        headers,
        new NetworkRepository(`${server.url}/zevuzu`, headers, tokens),
      ).channel,
      setChannelsLocations,
      now: () => now,
    });
    return { utils, dispatched };
  };

  it.each([
    [
      'a stored address without a completed sign-in (link never opened, or signed out)',
      { authState: 'unauthorized', email: 'a@b.c' },
    ],
    ['signed in without an address', { authState: 'authorized', email: null }],
  ])('%s: no request and no callback', async (_, user) => {
    const { utils } = setUp(user);
    const callback = jest.fn();
    expect(utils.fetchOrdersWithEmail(callback, callback)).toBe(false);
    // A request would go out asynchronously, so the wait gives a stray one time to reach the
    // server before the list is checked.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(server.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks for the last month with the address encoded and keeps the orders not over', async () => {
    server.reply(
      json(200, {
        orders: [
          order({ order_number: 'today', earliest_start_date_time: at(10) }),
          order({ order_number: 'yesterday', earliest_start_date_time: at(10, -1) }),
          order({ order_number: 'pass', tickets: [line('p', { article_type: 'SUBSCRIPTION' })] }),
          order({ order_number: 'removed', earliest_start_date_time: at(10, 2) }),
        ],
      }),
    );
    const { utils } = setUp({ authState: 'authorized', email: 'a+b@x.com' });
    const kept = await new Promise<Order[]>((resolve, reject) => utils.fetchOrdersWithEmail(resolve, reject));
    // The cut-off is local midnight, not the clock's 15:00, so 'today' stays although it began at
    // 10:00. 'yesterday' is over, 'removed' is dropped despite starting on 12 May because its
    // number is in the deleted list, and 'pass' stays as a season pass.
    expect(kept.map(o => o.order_number)).toEqual(['today', 'pass']);
    const url = new URL(server.requests[0].url, server.url);
    // Checks the raw URL, since a plus sign left unencoded in a query is commonly read as a space
    // and would change the address.
    expect(server.requests[0].url).toContain('email=a%2Bb%40x.com');
    expect(url.searchParams.get('from_updated_at')).toBe(
      new Date(Date.UTC(2030, 3, 10, new Date(now).getUTCHours())).toISOString(),
    );
  });

  it('reports an answer without an order list as a failure', async () => {
    server.reply(json(200, { nothing: true }));
    const { utils } = setUp({ authState: 'authorized', email: 'a@b.c' });
    await expect(
      new Promise((resolve, reject) => utils.fetchOrdersWithEmail(resolve, () => reject(new Error('failed')))),
    ).rejects.toThrow('failed');
  });

  it('subscribes each location once, stores the venues first, then each order under its venue', async () => {
    server.reply(
      json(200, [
        { cid: 'ch-1', externalId: 'L1', slug: 'zoo' },
        { cid: 'ch-2', externalId: 'L2', slug: 'park' },
      ]),
    );
    const { utils, dispatched } = setUp({ authState: 'authorized', email: 'a@b.c' });
    // 'c' repeats L1, 'by-slug' has no location and must match on its slug, and 'unknown' matches
    // neither way.
    const orders = [
      order({ order_number: 'a', location: { id: 'L1' }, tickets: [line('1')] }),
      order({ order_number: 'b', location: { id: 'L2' }, tickets: [line('2')] }),
      order({ order_number: 'c', location: { id: 'L1' }, tickets: [line('3')] }),
      order({ order_number: 'by-slug', location: null, widget_slug: 'park', tickets: [line('4')] }),
      order({ order_number: 'unknown', location: { id: 'L9' }, widget_slug: 'nowhere' }),
    ];
    await new Promise<void>((resolve, reject) => utils.subscribeToChannelsFromOrders(orders, resolve, reject));
    // L9 is requested although no record comes back for it: the ids are collected from the orders
    // before any venue is known, without the repeated L1 and the null location.
    expect(JSON.parse(server.requests[0].body)).toEqual({ locationsId: ['L1', 'L2', 'L9'] });
    expect(dispatched[0].type).toBe('location/ADD_MULTIPLE');
    // 'unknown' is absent because an order without a matching location dispatches nothing.
    // Filtering by type drops the analytics actions that setOrder places between the stored
    // orders.
    const stored = dispatched.filter(a => a.type === 'order/ADD_REGULAR').map(a => a.payload as Order);
    expect(stored.map(o => [o.order_number, o.cid])).toEqual([
      ['a', 'ch-1'],
      ['b', 'ch-2'],
      ['c', 'ch-1'],
      ['by-slug', 'ch-2'],
    ]);
  });

  it('reports a subscription answer it cannot store as a failure, and only once', async () => {
    server.reply(json(200, [{ cid: 'ch-1', externalId: 'L1', slug: 'zoo' }]));
    const { utils } = setUp({ authState: 'authorized', email: 'a@b.c' }, () => {
      throw new Error('unreadable');
    });
    const done = jest.fn();
    const failed = jest.fn();
    utils.subscribeToChannelsFromOrders([order({ location: { id: 'L1' } })], done, failed);
    // A completion that follows the failed answer runs the failure path again, so the wait leaves
    // time for a second onError to be counted.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
  });
});
