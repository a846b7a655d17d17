/** Small order records for tests. */
import type { Order, OrderItem } from './types';

export const line = (value: string, fields: Partial<OrderItem> = {}): OrderItem => ({
  name: `Ticket ${value}`,
  barcode: { format: 'qr', value },
  ...fields,
});

export const order = (fields: Partial<Order> = {}): Order => ({
  uuid: 'uuid-1',
  order_number: '1001',
  widget_slug: 'zoo',
  tickets: [],
  location: { id: 'loc-1', name: 'Zoo' },
  ...fields,
});
