import type { Placement } from '../../services/records';
import { ContentItemSize } from './contentKinds';

const hasWeight = (placement: Placement) => typeof placement.weight === 'number' && !Number.isNaN(placement.weight);

function byWeight(a: Placement, b: Placement): number {
  if (hasWeight(a) && hasWeight(b)) {
    return a.weight - b.weight;
  }
  // without a weight a placement goes after every one that has one
  return Number(hasWeight(b)) - Number(hasWeight(a));
}

/**
 * Display order: by weight (stable), with SMALL placements leaving in pairs so that two share a grid row.
 * A WIDE placement may overtake a SMALL one waiting for its partner; a SMALL one left alone goes last.
 * Placements of any other size are left out.
 */
export function sortPlacements(placements: readonly Placement[]): Placement[] {
  const sorted = placements.filter(p => p !== null && typeof p === 'object').sort(byWeight);
  const output: Placement[] = [];
  let held: Placement[] = [];
  for (const placement of sorted) {
    if (held.length === 2) {
      output.push(...held);
      held = [];
    }
    const size = placement.style?.size;
    if (size === ContentItemSize.SMALL) {
      held.push(placement);
    } else if (size === ContentItemSize.WIDE) {
      output.push(placement);
    }
  }
  output.push(...held);
  return output;
}
