/** Order records as the order service sends them, plus the fields the app adds when it stores them. */

/** The kinds of stored order records; numbers with reverse names, as they are persisted. */
export enum orderTypes {
  REGULAR = 0,
  SEASON_PASS = 1,
  FOOD_AND_BEVERAGE = 2,
  COMBI = 3,
}

/** How an order came into the app. */
export enum addOrderSource {
  BARCODE_SLUG = 0,
  EMAIL_ORDER_NUMBER = 1,
  DYNAMIC_LINK = 2,
  REFETCH = 3,
  EMAIL = 4,
}

export interface Barcode {
  format: string;
  value: string;
}

export interface OrderItemOption {
  number_of_items: number;
  name: string;
}

/** One ticket line of an order, kept as the service sends it. */
export interface OrderItem {
  type?: string;
  name?: string;
  price?: string;
  event_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  valid_to?: string | null;
  barcode?: Barcode | null;
  is_season_pass?: boolean;
  reservation_required?: boolean;
  article_type?: string;
  article_business_type?: string;
  event_start_date_time?: number;
  event_end_date_time?: number;
  table_number?: string | number | null;
  options?: OrderItemOption[];
  scannable_from?: string;
  scannable_to?: string;
  photo?: string;
  first_name?: string;
  last_name?: string;
  dob?: string;
}

export interface OrderLocation {
  id: string;
  name?: string;
  address?: string;
  lat?: number;
  lng?: number;
  radius?: string | number;
}

export interface OrderTheme {
  logo?: string;
  primary_color?: string;
  secondary_color?: string;
  brand_color?: string;
}

export interface OrderSupport {
  agent_name?: string;
  email?: string;
}

export interface Order {
  uuid: string;
  order_number: string | number;
  widget_slug: string;
  cookie_id?: string;
  number_of_items?: number;
  currency?: string | null;
  total_price?: string;
  user_input_required?: boolean;
  user_input_link?: string;
  reservation_link?: string;
  earliest_start_date_time?: number | string | null;
  latest_end_date_time?: number | string | null;
  products_list?: { translated_name?: string };
  tickets: OrderItem[];
  location?: OrderLocation | null;
  theme?: OrderTheme;
  support?: OrderSupport;
  // Added by the app.
  cid?: string;
  orderType?: orderTypes;
  source?: addOrderSource;
  shownToUser?: boolean;
  calendarEventId?: string;
}

/** One season pass, parsed from a season-pass ticket line. */
export interface SeasonPass {
  photo?: string;
  name?: string;
  barcode: Barcode;
  firstName: string;
  lastName: string;
  dateOfBirth?: string;
  scannableFrom?: string;
  scannableTo?: string;
  generatedId: string;
  price?: string;
}

/** One order's season passes, as the season-pass slice keeps them. */
export interface SeasonPassOrder {
  locationId?: string;
  widgetSlug: string;
  channelId?: string;
  shownToUser: boolean;
  orderNumber: string | number;
  orderUUID: string;
  orderType: orderTypes.SEASON_PASS;
  passes: SeasonPass[];
}

/** What a fetch of one order asks for; which fields count depends on the source. */
export interface FetchingOrderPayload {
  source: addOrderSource;
  barcode?: string;
  slug?: string;
  email?: string;
  orderNumber?: string;
  uuid?: string;
}

/** The stored regular orders, in order of last addition. */
export interface RegularOrdersState {
  orders: Order[];
  fetching: boolean;
}

/** An order held while its venue is joined; the empty record when none is held. */
export type FetchedOrderPayloadState =
  { fetchingOrderPayload: FetchingOrderPayload; order: Order } | Record<string, never>;

/** Order numbers the visitor removed. */
export interface DeletedOrdersState {
  ordersNumber: string[];
}
