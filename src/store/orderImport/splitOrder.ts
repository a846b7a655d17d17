import { foodOrderStatus } from '../foodOrders';
import type { FoodOrder } from '../foodOrders';
import { identifyTicketType, orderTypes, parseSeasonPass } from '../orders';
import type { Order, OrderItem, SeasonPass } from '../orders';

/** A record to change freely: imports never change the caller's order. */
export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface OrderLines {
  regular: OrderItem[];
  seasonPass: OrderItem[];
  food: OrderItem[];
}

/** The order's lines by kind, each in line order. */
export function groupLines(tickets: readonly OrderItem[] | undefined): OrderLines {
  const lines: OrderLines = { regular: [], seasonPass: [], food: [] };
  for (const ticket of tickets ?? []) {
    const kind = identifyTicketType(ticket);
    if (kind === orderTypes.FOOD_AND_BEVERAGE) {
      lines.food.push(ticket);
    } else if (kind === orderTypes.SEASON_PASS) {
      lines.seasonPass.push(ticket);
    } else {
      lines.regular.push(ticket);
    }
  }
  return lines;
}

/** The readable passes of the season-pass lines; unreadable lines are dropped. */
export function parsePasses(lines: readonly OrderItem[]): SeasonPass[] {
  return lines.map(parseSeasonPass).filter((pass): pass is SeasonPass => pass !== undefined);
}

/** The food lines held as a food order that tracking has not reached yet. */
export function toFoodOrder(base: Order, foodLines: OrderItem[]): FoodOrder {
  const table = foodLines.find(line => line.table_number !== null && line.table_number !== undefined);
  const foodOrder: FoodOrder = {
    ...base,
    tickets: foodLines,
    status: foodOrderStatus.ORDER_PLACED,
    orderType: orderTypes.FOOD_AND_BEVERAGE,
    tableNumber: table ? table.table_number! : null,
  };
  if (base.products_list) {
    foodOrder.restaurantName = base.products_list.translated_name;
  }
  return foodOrder;
}

/** Sets `cid` only when there is one, so a record without a venue carries no channel id at all. */
export function withChannel<T extends { cid?: string }>(record: T, cid: string | undefined): T {
  if (cid === undefined || cid === null || cid === '') {
    const rest = { ...record };
    delete rest.cid;
    return rest;
  }
  return { ...record, cid };
}
