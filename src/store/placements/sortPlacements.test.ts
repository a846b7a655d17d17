import type { Placement } from '../../services/solvane/types';
import { sortPlacements } from './index';

const p = (id: string, size: string | undefined, weight?: number): Placement =>
  ({
    id,
    weight,
    style: size === undefined ? undefined : { size, theme: 'LIGHT', image: '', background: '' },
  }) as never;

// sizes in weight order; weights follow the list position unless given
const bySize = (layout: string) =>
  layout
    .split(' ')
    .map((token, i) => p(token.slice(1), token[0] === 'S' ? 'SMALL' : token[0] === 'W' ? 'WIDE' : 'HUGE', i));
const ids = (list: Placement[]) => list.map(item => item.id).join(' ');

describe('sortPlacements', () => {
  it.each([
    ['Sa Wb Sc Wd', 'b a c d'],
    ['Sa Sb Sc Wd', 'a b d c'],
    ['Wa Sb Wc Wd Se Sf', 'a c d b e f'],
    ['Sa', 'a'],
    ['Sa Sb Sc', 'a b c'],
    ['Wa Wb Wc', 'a b c'],
    ['Sa Hb Sc Wd', 'a c d'],
  ])('%s gives %s', (layout, expected) => {
    expect(ids(sortPlacements(bySize(layout)))).toBe(expected);
  });

  it('sorts by weight, keeps the reply’s order for equal weights, puts unweighted ones last, and leaves the input alone', () => {
    const input = [
      p('late', 'WIDE'),
      p('b', 'WIDE', 5),
      p('a', 'WIDE', 1),
      p('c', 'WIDE', 5),
      p('nosize', undefined, 0),
    ];
    const copy = [...input];
    expect(ids(sortPlacements(input))).toBe('a b c late');
    expect(input).toEqual(copy);
    expect(sortPlacements([])).toEqual([]);
  });
});
