import { orderTypes } from '../orders/types';
import type { SeasonPass, SeasonPassOrder } from '../orders/types';
import { seasonPassActions } from './actions';
import { seasonPassReducer } from './reducer';

const pass = (generatedId: string, firstName = ''): SeasonPass => ({
  generatedId,
  firstName,
  lastName: '',
  barcode: { format: 'qr', value: generatedId },
});

const entry = (orderNumber: string, locationId: string, ids: string[], widgetSlug = 'zoo'): SeasonPassOrder => ({
  orderNumber,
  locationId,
  widgetSlug,
  orderUUID: `uuid-${orderNumber}`,
  shownToUser: false,
  orderType: orderTypes.SEASON_PASS,
  passes: ids.map(id => pass(id)),
});

const start = [entry('1', 'loc-a', ['p1', 'p2']), entry('2', 'loc-b', ['p3'], 'park'), entry('3', 'loc-a', ['p4'])];

describe('seasonPass', () => {
  it('replaces an entry of a stored order number whole, as the last entry', () => {
    const next = seasonPassReducer(start, seasonPassActions.addSeasonPasses(entry('1', 'loc-a', ['new'])));
    expect(next.map(e => e.orderNumber)).toEqual(['2', '3', '1']);
    expect(next[2].passes.map(p => p.generatedId)).toEqual(['new']);
  });

  it('names the first pass of an id exactly as given, and deletes single passes leaving the entry', () => {
    const named = seasonPassReducer(
      start,
      seasonPassActions.setSeasonPassName({ generatedId: 'p2', firstName: 'Ada', lastName: '' }),
    );
    expect(named[0].passes[1]).toMatchObject({ firstName: 'Ada', lastName: '' });
    expect(named[1]).toBe(start[1]);
    const deleted = seasonPassReducer(start, seasonPassActions.deleteSingleSeasonPass('p3'));
    expect(deleted[1].passes).toEqual([]);
    expect(deleted).toHaveLength(3);
  });

  it('removes the entries of a location and keeps the rest in order', () => {
    const next = seasonPassReducer(start, seasonPassActions.deleteSeasonPassesForLocation('loc-a'));
    expect(next.map(e => e.orderNumber)).toEqual(['2']);
  });

  it('marks the entries of a slug shown', () => {
    const next = seasonPassReducer(start, seasonPassActions.setSeasonPassShownToUser('park'));
    expect(next.map(e => e.shownToUser)).toEqual([false, true, false]);
  });

  it.each([
    [
      'a name for an id no pass has',
      seasonPassActions.setSeasonPassName({ generatedId: 'x', firstName: 'A', lastName: 'B' }),
    ],
    ['deleting an id no pass has', seasonPassActions.deleteSingleSeasonPass('x')],
    ['a slug no entry has', seasonPassActions.setSeasonPassShownToUser('nowhere')],
    ['a location no entry has', seasonPassActions.deleteSeasonPassesForLocation('x')],
  ])('%s changes nothing', (_, action) => {
    expect(seasonPassReducer(start, action)).toBe(start);
  });
});
