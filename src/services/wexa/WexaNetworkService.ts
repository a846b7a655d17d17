import type { Observable } from 'rxjs';
import { HTTP_METHOD, type ApiSuccessAction, type HeaderRecord, type NetworkRequester } from '../http';
import type { HeatMapOperations, HeatMapPayload, WexaNetworkServiceBundle } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time in ISO 8601 with seconds and offset, without fractions: 2026-05-01T14:03:09+02:00 */
export function localIsoTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

export function getLocationHeatMapPayload(
  accountSlug: string,
  locationId: unknown,
  liveTimeMinutes: number,
  now: Date = new Date(),
): HeatMapPayload {
  const minutes = Number.isFinite(liveTimeMinutes) ? liveTimeMinutes : 0;
  return {
    account_slug: accountSlug,
    location_id: locationId,
    start_time: localIsoTime(new Date(now.getTime() - minutes * 60000)),
    end_time: localIsoTime(now),
  };
}

export class WexaHeatMapService implements HeatMapOperations {
  constructor(
    readonly repo: NetworkRequester,
    readonly basePath: string,
    private readonly liveTime: () => number,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getLocationHeatMap(accountSlug: string, locationId: unknown): Observable<ApiSuccessAction> {
    return this.repo.request(
      HTTP_METHOD.post,
      this.basePath,
      getLocationHeatMapPayload(accountSlug, locationId, this.liveTime(), this.now()),
    );
  }
}

class HeatMapService extends WexaHeatMapService {}

/** `liveTime` reads the heat map's look-back (minutes) from remote configuration at each call. */
export function createWexaNetworkService(
  headers: HeaderRecord,
  repo: NetworkRequester,
  liveTime: () => number,
): WexaNetworkServiceBundle {
  return { headers, repo, heatMap: new HeatMapService(repo, 'api/v1/heatmap', liveTime) };
}
