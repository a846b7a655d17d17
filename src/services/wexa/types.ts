import type { Observable } from 'rxjs';
import type { ApiSuccessAction, HeaderRecord, NetworkRequester } from '../http';

export interface HeatMapPayload {
  account_slug: string;
  location_id: unknown;
  start_time: string;
  end_time: string;
}

export interface HeatMapOperations {
  getLocationHeatMap(accountSlug: string, locationId: unknown): Observable<ApiSuccessAction>;
}

/** The heat-map client bundle. */
export interface WexaNetworkServiceBundle {
  headers: HeaderRecord;
  repo: NetworkRequester;
  heatMap: HeatMapOperations;
}
