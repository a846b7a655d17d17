import type { Placement } from '../../../../services/records';

/** A placement of the given size in the dark content theme, titled by its id. */
export function placementRecord(id: string, size = 'SMALL', extra: Partial<Placement> = {}): Placement {
  return {
    id,
    type: 'promo',
    slug: 'slug-loc-1',
    context: 'home',
    weight: 1,
    style: { size, theme: 'DARK', image: '', background: '' },
    content: { title: `Title ${id}`, subtitle: `Sub ${id}` },
    ...extra,
  };
}
