import type { Observable } from 'rxjs';
import type { ApiSuccessAction, HeaderRecord, NetworkRequester } from '../http';

export interface CustomerOperations {
  /** data.audiences: the audience names of the visitor at that location */
  getAudiences(slug: string, vylId: string): Observable<ApiSuccessAction>;
}

/** The audience client bundle. */
export interface CRMNetworkServicesBundle {
  headers: HeaderRecord;
  repo: NetworkRequester;
  customer: CustomerOperations;
}
