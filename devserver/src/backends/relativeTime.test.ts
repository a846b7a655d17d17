import { resolveTimes } from './relativeTime';

describe('relative times of the demo data', () => {
  const now = Date.parse('2026-12-28T15:45:10.000Z');

  it.each([
    [{ $now: '-3d' }, '2026-12-25T15:45:10.000Z'],
    [{ $now: '+2d-1h', as: 'iso' }, '2026-12-30T14:45:10.000Z'],
    [{ $now: '+4d', at: '09:30', as: 'unix' }, Date.parse('2027-01-01T09:30:00Z') / 1000],
    [{ $now: '+0d', as: 'date' }, '2026-12-28'],
    [{ $now: '-30m', as: 'unix' }, Math.floor((now - 30 * 60_000) / 1000)],
    [{ $now: '-1h', as: 'clock' }, '14:45'],
    [{ $now: '+0d', at: '09:00', as: 'clock' }, '9:0'],
  ])('%j is %p', (marker, expected) => {
    expect(resolveTimes(marker, now)).toBe(expected);
  });

  it('replaces markers anywhere in a record and leaves everything else as it is', () => {
    const order = {
      uuid: 'u',
      tickets: [{ event_date: { $now: '+1d', as: 'date' }, table_number: null }],
      updated_at: { $now: '-1d' },
    };
    expect(resolveTimes(order, now)).toEqual({
      uuid: 'u',
      tickets: [{ event_date: '2026-12-29', table_number: null }],
      updated_at: '2026-12-27T15:45:10.000Z',
    });
    expect(order.updated_at).toEqual({ $now: '-1d' }); // the seeded record stays a template
  });

  it.each([{ $now: 'yesterday' }, { $now: '-1d', at: '25h' }])('rejects the unreadable marker %j', marker => {
    expect(() => resolveTimes(marker, now)).toThrow();
  });
});
