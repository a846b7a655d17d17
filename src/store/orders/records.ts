import { randomId } from '../../utils/uuid';
import { orderTypes } from './types';
import type { Order, OrderItem, SeasonPass } from './types';
import { log } from '../../utils/log';

/** The kind of one ticket line; a line that is both food and season pass counts as food. */
export function identifyTicketType(ticket?: OrderItem | null): orderTypes {
  if (!ticket) {
    return orderTypes.REGULAR;
  }
  if (ticket.article_type === 'FOOD_AND_BEVERAGE' || ticket.article_business_type === 'food_and_beverage') {
    return orderTypes.FOOD_AND_BEVERAGE;
  }
  if (ticket.article_type === 'SUBSCRIPTION' || ticket.article_business_type === 'season_pass') {
    return orderTypes.SEASON_PASS;
  }
  return orderTypes.REGULAR;
}

/** The kind an order counts as: its own kind unless that is unset or REGULAR, else its first line's. */
export function getOrderKind(order: Pick<Order, 'orderType' | 'tickets'>): orderTypes {
  if (order.orderType !== undefined && order.orderType !== null && order.orderType !== orderTypes.REGULAR) {
    return order.orderType;
  }
  return identifyTicketType(order.tickets?.[0]);
}

export const SEASON_PASS_ID_LENGTH = 12;

/** One season pass from a season-pass line, with a fresh id; nothing when the line has no barcode. */
export function parseSeasonPass(ticket: OrderItem): SeasonPass | undefined {
  try {
    const barcode = ticket.barcode;
    if (!barcode || typeof barcode !== 'object') {
      throw new Error('Season-pass line has no barcode');
    }
    return {
      photo: ticket.photo,
      name: ticket.name,
      barcode: { value: barcode.value, format: barcode.format },
      firstName: ticket.first_name || '',
      lastName: ticket.last_name || '',
      dateOfBirth: ticket.dob,
      scannableFrom: ticket.scannable_from,
      scannableTo: ticket.scannable_to,
      generatedId: randomId(SEASON_PASS_ID_LENGTH),
      price: ticket.price,
    };
  } catch (error) {
    log.warn('Failed to parse the season pass object. Some information might be missing.', error, ticket);
    return undefined;
  }
}

/** The code a ticket line carries; lines of one order are told apart by it. */
export const barcodeValue = (line: OrderItem | undefined) => line?.barcode?.value;
