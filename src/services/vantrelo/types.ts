import type { Observable } from 'rxjs';
import type { ApiSuccessAction, HeaderRecord, NetworkRequester } from '../http';
import type { WidgetData } from '../records';

type Result<T = unknown> = Observable<ApiSuccessAction<T>>;

export type { WidgetData } from '../records';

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
