import type { Observable } from 'rxjs';
import {
  encodeComponent as enc,
  HTTP_METHOD,
  type ApiSuccessAction,
  type HeaderRecord,
  type NetworkRequester,
} from '../http';
import type { CRMNetworkServicesBundle, CustomerOperations } from './types';

export class CRMCustomerService implements CustomerOperations {
  constructor(
    readonly repo: NetworkRequester,
    readonly basePath: string,
  ) {}

  getAudiences(slug: string, vylId: string): Observable<ApiSuccessAction> {
    return this.repo.request(HTTP_METHOD.get, `${this.basePath}/${enc(slug)}/profile/${enc(vylId)}/audiences/vyl`);
  }
}

class CustomerService extends CRMCustomerService {}

/** The base path has no leading slash: the audience base URL ends with one. */
export function createCRMNetworkServices(headers: HeaderRecord, repo: NetworkRequester): CRMNetworkServicesBundle {
  return { headers, repo, customer: new CustomerService(repo, 'customer') };
}
