/*
 * Checks the protocol functions of order tracking with hand-made queues, frames and states: which
 * order to follow, what a received frame answers, and how a status frame changes a queue entry. No
 * store or socket is involved, and the current time is passed in as a fixed noon, so a slot from
 * 11:00 to 13:00 is running whatever the real clock says.
 */
import { initialState } from './reducer';
import { findUpcomingActiveOrderId, getTrackOrderPayload, identifyWSResponse } from './protocol';
import type { FoodOrderEvent, TrackOrderPayload } from './types';

// 2030-06-15 12:00 local time
const NOW = new Date(2030, 5, 15, 12, 0, 0).getTime();
/**
 * Slot times are in seconds, while NOW is in milliseconds; hence the division.
 */
const at = (hours: number, minutes = 0) => new Date(2030, 5, 15, hours, minutes).getTime() / 1000;

/**
 * The default slug and channel match the zoo location below, so a case overrides just the fields
 * it is about.
 */
const entry = (orderId: string, startTime: number, endTime: number, fields: Partial<TrackOrderPayload> = {}) =>
  ({
    orderId,
    orderNumber: `n-${orderId}`,
    cid: 'ch-1',
    slug: 'zoo',
    startTime,
    endTime,
    orderType: 'foodOrder',
    lastSeenTimestamp: 0,
    events: [],
    ...fields,
  }) as TrackOrderPayload;

const pickedUp: FoodOrderEvent = { eventId: 'p', orderId: 'x', type: 'order_status_changed', status: 'picked_up' };
const zoo = { slug: 'zoo', channelId: 'ch-1' };

// Noon falls in both slots of the first case, and the 11:00 start wins over 11:30. In the
// other-day case 86400 seconds move the slot to the 16th, which leaves nothing to follow.
describe('the order to follow at a location', () => {
  it.each([
    [
      'the running slot that started first',
      [entry('late', at(11, 30), at(13)), entry('early', at(11), at(13))],
      'early',
    ],
    ['a running slot over one later today', [entry('later', at(14), at(15)), entry('now', at(11), at(12))], 'now'],
    ['the earliest slot of today, also one that ended', [entry('b', at(14), at(15)), entry('a', at(9), at(10))], 'a'],
    ['none of them when the only one was picked up', [entry('a', at(11), at(13), { events: [pickedUp] })], null],
    ['none of them on another day', [entry('a', at(11) + 86400, at(13) + 86400)], null],
    ['an entry without a slug by its channel', [entry('a', at(11), at(13), { slug: '', cid: 'ch-1' })], 'a'],
    ['no entry of another venue', [entry('a', at(11), at(13), { slug: 'aquarium' })], null],
  ])('%s', (_, queue, expected) => {
    expect(findUpcomingActiveOrderId(queue, zoo, NOW)).toBe(expected);
  });

  it('is none without a location', () => {
    expect(findUpcomingActiveOrderId([entry('a', at(11), at(13))], undefined, NOW)).toBeNull();
  });
});

describe('which request a frame answers', () => {
  // Just the tracking slice, with the two ids a frame's originId is compared with.
  const state = (wsAuthId: string, wsSubscriptionId: string) => ({
    orderTrackingReducer: { ...initialState, wsAuthId, wsSubscriptionId },
  });

  // For the login 202 accepts but 201 refuses, so a 2xx status alone does not mean success there.
  it.each([
    ['the login, accepted', { originId: 'auth', status: 202 }, 'order/WS_AUTHENTICATE_SUCCESS'],
    ['the login, refused with 201', { originId: 'auth', status: 201 }, 'order/WS_AUTHENTICATE_FAILED'],
    ['the subscription, accepted', { originId: 'sub', status: 200 }, 'order/WS_SUBSCRIBE_SUCCESS'],
    ['the subscription, refused', { originId: 'sub', status: 404 }, 'order/WS_SUBSCRIBE_FAILED'],
    ['neither: a status frame', { originId: 'other', events: [] }, 'order/STATUS_UPDATE'],
    ['neither, without an origin', { events: [] }, 'order/STATUS_UPDATE'],
  ])('%s', (_, frame, type) => {
    expect(identifyWSResponse(frame, state('auth', 'sub')).type).toBe(type);
  });

  it('never takes an empty origin for the answer to a request whose id is cleared', () => {
    // Cleared ids are empty strings, so a bare comparison would take this frame for an accepted
    // request.
    expect(identifyWSResponse({ originId: '', status: 200 }, state('', '')).type).toBe('order/STATUS_UPDATE');
    expect(identifyWSResponse({ originId: '', status: 200 }, state('auth', '')).type).toBe('order/STATUS_UPDATE');
  });
});

describe('the entry a status frame updates', () => {
  const ev = (eventId: string, timestamp: number, orderId = 'a'): FoodOrderEvent => ({
    eventId,
    orderId,
    type: 'order_status_changed',
    status: 'preparing',
    timestamp,
  });

  it('sorts the stored events by time, appends the new ones unprocessed and takes the last timestamp', () => {
    // Stored out of order, time 20 before 10, with event 1 already processed.
    const queue = [entry('a', 0, 900, { events: [ev('2', 20), { ...ev('1', 10), processed: true }] })];
    // Event 1 is a repeat and x belongs to order b, so 3 is the one event added.
    const result = getTrackOrderPayload(queue, { events: [ev('1', 10), ev('3', 30), ev('x', 40, 'b')] });
    expect(result?.events.map(e => [e.eventId, e.processed])).toEqual([
      ['1', true],
      ['2', undefined],
      ['3', false],
    ]);
    // The 30 comes from event 3; the 40 of event x does not count for this order.
    expect(result?.lastSeenTimestamp).toBe(30);
    expect(queue[0].events[0].eventId).toBe('2'); // the stored entry is left as it was
  });

  it('is none for an order without an entry', () => {
    expect(getTrackOrderPayload([entry('a', 0, 900)], { events: [ev('1', 1, 'zz')] })).toBeNull();
  });
});
