import type { FoodOrder } from '../../../store/foodOrders';
import type { Order, SeasonPassOrder } from '../../../store/orders';

export interface HeldOrders {
  regular: readonly Pick<Order, 'uuid'>[];
  food: readonly Pick<FoodOrder, 'uuid'>[];
  seasonPasses: readonly Pick<SeasonPassOrder, 'orderUUID'>[];
}

/** The fetched orders the wallet does not hold in any form, compared by order id only. */
export function filterOutAlreadyAddedOrders(orders: readonly Order[], held: HeldOrders): Order[] {
  const ids = new Set<string>([
    ...held.regular.map(order => order.uuid),
    ...held.food.map(order => order.uuid),
    ...held.seasonPasses.map(entry => entry.orderUUID),
  ]);
  return orders.filter(order => !ids.has(order.uuid));
}
