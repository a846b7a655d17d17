import { foodOrderStatus, FoodOrderStatus } from './types';

const statuses: ReadonlySet<string> = new Set(Object.values(foodOrderStatus));

/** The status value of a text, or null for anything that is no status. */
export function getFoodOrderStatus(value: unknown): FoodOrderStatus | null {
  return typeof value === 'string' && statuses.has(value) ? (value as FoodOrderStatus) : null;
}

// Placed, then preparing, then ready; picked up and cancelled both end an order.
const rank: Record<FoodOrderStatus, number> = {
  order_placed: 0,
  preparing: 1,
  ready: 2,
  picked_up: 3,
  cancelled: 3,
};

/**
 * Whether a food order may go from `current` to `next`. A status never moves backwards: tracking
 * frames can arrive late or repeat, and an order that is ready must not show as placed again.
 */
export function canMoveStatus(current: unknown, next: FoodOrderStatus): boolean {
  const from = getFoodOrderStatus(current);
  if (from === null || from === next) {
    return true;
  }
  return rank[next] > rank[from];
}
