import { defer, type Observable } from 'rxjs';
import {
  HTTP_METHOD,
  pathSegment as segment,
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
    return defer(() =>
      this.repo.request(HTTP_METHOD.get, `${this.basePath}/${segment(slug)}/profile/${segment(vylId)}/audiences/vyl`),
    );
  }
}

class CustomerService extends CRMCustomerService {}

/** The base path has no leading slash: the audience base URL ends with one. */
export function createCRMNetworkServices(headers: HeaderRecord, repo: NetworkRequester): CRMNetworkServicesBundle {
  return { headers, repo, customer: new CustomerService(repo, 'customer') };
}
