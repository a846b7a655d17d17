import type { Observable } from 'rxjs';
import { encodeComponent, HTTP_METHOD } from '../http';
import type { ApiSuccessAction, NetworkRequester } from '../http';
import type { Poi, PoiStatusUpdate } from '../records';

/** The park-map and POI status service. The map read goes out without a credential, the status update with one. */
export class ParkMapService {
  constructor(
    private readonly readRepo: NetworkRequester,
    private readonly writeRepo: NetworkRequester,
    readonly basePath: string,
  ) {}

  /** `data` is what the server answered; the caller checks it is a park map before keeping it. */
  getParkMap(locationId: string): Observable<ApiSuccessAction> {
    return this.readRepo.request(HTTP_METHOD.get, `${this.basePath}/parkmap?locationId=${encodeComponent(locationId)}`);
  }

  updatePoiStatus(update: PoiStatusUpdate): Observable<ApiSuccessAction<Poi>> {
    return this.writeRepo.request<Poi>(HTTP_METHOD.put, `${this.basePath}/poi/status`, update);
  }
}
