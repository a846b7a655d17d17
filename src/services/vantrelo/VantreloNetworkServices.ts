import { defer, type Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import {
  encodeComponent as enc,
  HTTP_METHOD,
  pathSegment as segment,
  type ApiSuccessAction,
  type HeaderRecord,
  type NetworkRequester,
} from '../http';
import type {
  AccountAccessTokenOperations,
  OrderOperations,
  VantreloNetworkServicesBundle,
  WidgetData,
  WidgetOperations,
} from './types';

abstract class Client {
  constructor(
    readonly repo: NetworkRequester,
    readonly basePath: string,
  ) {}
}

export class VantreloOrderService extends Client implements OrderOperations {
  getOrderByUuid(uuid: string): Observable<ApiSuccessAction> {
    return this.repo.request(HTTP_METHOD.get, `${this.basePath}/barcodes/?uuid=${enc(uuid)}`);
  }
  getOrderByOrderNumberEmail(orderNumber: string, email: string): Observable<ApiSuccessAction> {
    return this.repo.request(
      HTTP_METHOD.get,
      `${this.basePath}/barcodes/?order_number=${enc(orderNumber)}&email=${enc(email)}`,
    );
  }
  /** the base path's last segment gains an "s": /order -> /orders */
  getOrdersByEmail(email: string, fromUpdatedAt: string): Observable<ApiSuccessAction> {
    return this.repo.request(
      HTTP_METHOD.get,
      `${this.basePath}s/?email=${enc(email)}&from_updated_at=${enc(fromUpdatedAt)}`,
    );
  }
}

export class VantreloWidgetService extends Client implements WidgetOperations {
  getWidgetDetails(slug: string): Observable<ApiSuccessAction<WidgetData>> {
    return defer(() =>
      this.repo.request<Record<string, unknown>>(HTTP_METHOD.get, `${this.basePath}/${segment(slug)}/details`),
    ).pipe(
      map(result => ({
        data: { ...(isRecord(result.data) ? result.data : {}), slug } as WidgetData,
        statusCode: result.statusCode,
        success: result.success,
      })),
    );
  }
  getOrderBySlugBarcode(slug: string, barcode: string): Observable<ApiSuccessAction> {
    return defer(() =>
      this.repo.request(HTTP_METHOD.get, `${this.basePath}/${segment(slug)}/barcode/${segment(barcode)}`),
    );
  }
}

export class VantreloAccountService extends Client implements AccountAccessTokenOperations {
  getAccountAccessToken(firebaseToken: string): Observable<ApiSuccessAction> {
    return this.repo.request(HTTP_METHOD.post, `${this.basePath}/access_token`, { firebaseToken });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !('status' in value && 'headers' in value)
  );
}

class OrderService extends VantreloOrderService {}
class WidgetService extends VantreloWidgetService {}
class AccountService extends VantreloAccountService {}

export function createVantreloNetworkServices(
  headers: HeaderRecord,
  repo: NetworkRequester,
): VantreloNetworkServicesBundle {
  return {
    headers,
    repo,
    order: new OrderService(repo, '/api/v1/vyl/order'),
    widget: new WidgetService(repo, '/api/v1/vyl/accounts'),
    account: new AccountService(repo, '/api/v1/vyl/account'),
  };
}
