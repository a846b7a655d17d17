import { addOrderSource, Order, OrderItem, orderTypes } from '../src/store/orders';

const DAY_S = 24 * 60 * 60;
const FIRST_VISIT_S = Date.UTC(2026, 0, 3, 9) / 1000;

function ticket(order: number, line: number, visitS: number): OrderItem {
  const day = new Date(visitS * 1000).toISOString().slice(0, 10);
  return {
    type: 'REGULAR',
    name: line === 0 ? 'Day ticket adult' : 'Day ticket child (3-11)',
    price: line === 0 ? '32.50' : '27.50',
    event_date: day,
    start_time: '10:00',
    end_time: '18:00',
    valid_to: day,
    barcode: { format: 'qr_code', value: `VYL${String(order).padStart(6, '0')}${line}${'7'.repeat(16)}` },
    is_season_pass: false,
    reservation_required: false,
    article_type: 'REGULAR_TICKET',
    article_business_type: 'single_visit_ticket',
    event_start_date_time: visitS,
    event_end_date_time: visitS + 8 * 3600,
    table_number: null,
    options: [],
    scannable_from: '',
    scannable_to: '',
  };
}

/** An order of two day tickets as the order service sends it, with the fields the app adds. */
export function benchOrder(n: number): Order {
  const visitS = FIRST_VISIT_S + (n % 365) * DAY_S;
  return {
    uuid: `5b0e6f2c-${String(n).padStart(4, '0')}-4c1a-9d3e-${String(n).padStart(12, '0')}`,
    order_number: String(7100000 + n),
    widget_slug: 'demo-park',
    cookie_id: `c9f1-${n}`,
    number_of_items: 2,
    currency: 'EUR',
    total_price: '60.00',
    user_input_required: false,
    user_input_link: '',
    reservation_link: '',
    earliest_start_date_time: visitS,
    latest_end_date_time: visitS + 8 * 3600,
    products_list: { translated_name: 'Day tickets' },
    tickets: [ticket(n, 0, visitS), ticket(n, 1, visitS)],
    location: {
      id: 'loc-demo-park',
      name: 'Demo Park',
      address: 'Parkweg 1, 3511 Utrecht',
      lat: 52.0907,
      lng: 5.1214,
      radius: '800',
    },
    theme: {
      logo: 'https://cdn.vyl.local/demo-park/logo.png',
      primary_color: '#0A7CFF',
      secondary_color: '#FFFFFF',
      brand_color: '#0A7CFF',
    },
    support: { agent_name: 'Demo Park guest services', email: 'guests@demo-park.example' },
    cid: 'ch-demo-park',
    orderType: orderTypes.REGULAR,
    source: addOrderSource.EMAIL,
    shownToUser: true,
  };
}

export const benchOrders = (count: number): Order[] => Array.from({ length: count }, (_, n) => benchOrder(n));
