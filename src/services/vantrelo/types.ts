import type { Observable } from 'rxjs';
import type { ApiSuccessAction, HeaderRecord, NetworkRequester } from '../http';

type Result<T = unknown> = Observable<ApiSuccessAction<T>>;

/** A venue's checkout-widget details, with the requested slug set. */
export interface WidgetData {
  enabled: boolean;
  use_season_pass: boolean;
  support: { email: string; agent_name: string };
  theme: { brand_color: string; primary_color: string };
  locations: Array<{ id: string | number; name: string; address: string; lat: number | string; lng: number | string; radius?: number | string }>;
  slug: string;
  [field: string]: unknown;
}

export interface OrderOperations {
  getOrderByUuid(uuid: string): Result;
  getOrderByOrderNumberEmail(orderNumber: string, email: string): Result;
  /** data holds `orders` */
  getOrdersByEmail(email: string, fromUpdatedAt: string): Result;
}

export interface WidgetOperations {
  getWidgetDetails(slug: string): Result<WidgetData>;
  /** data is a list of orders; "NOT_FOUND" means no ticket matched */
  getOrderBySlugBarcode(slug: string, barcode: string): Result;
}

export interface AccountAccessTokenOperations {
  getAccountAccessToken(firebaseToken: string): Result;
}

/** The order, widget and account client bundle. */
export interface VantreloNetworkServicesBundle {
  headers: HeaderRecord;
  repo: NetworkRequester;
  order: OrderOperations;
  widget: WidgetOperations;
  account: AccountAccessTokenOperations;
}
