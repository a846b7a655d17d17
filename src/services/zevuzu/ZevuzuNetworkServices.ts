import { defer, type Observable } from 'rxjs';
import {
  HTTP_METHOD,
  pathSegment as segment,
  type ApiSuccessAction,
  type HeaderRecord,
  type NetworkRequester,
} from '../http';
import type {
  AccountOperations,
  AppOperations,
  ChannelOperations,
  UserOperations,
  ZevuzuNetworkServicesBundle,
} from './types';

type Result = Observable<ApiSuccessAction>;

/** A client of one resource: builds its paths and hands them to the bundle's repository. */
abstract class Client {
  constructor(
    readonly repo: NetworkRequester,
    readonly basePath: string,
  ) {}
}

export class AccountService extends Client implements AccountOperations {
  createAccount(): Result {
    return this.repo.request(HTTP_METHOD.post, this.basePath);
  }
}

export class ChannelService extends Client implements ChannelOperations {
  joinChannel(code?: string, externalId?: string | number, slug?: string): Result {
    return this.repo.request(HTTP_METHOD.post, `${this.basePath}/join`, { code, externalId, slug });
  }
  subscribeChannel(sid: string | number): Result {
    return this.repo.request(HTTP_METHOD.post, `${this.basePath}/subscribe`, { sid });
  }
  unsubscribeChannel(sid: string | number): Result {
    return this.repo.request(HTTP_METHOD.patch, `${this.basePath}/unsubscribe`, { sid });
  }
  fetchChannel(id: string | number): Result {
    return defer(() => this.repo.request(HTTP_METHOD.get, `${this.basePath}/${segment(id)}/details`));
  }
  fetchChannels(): Result {
    return this.repo.request(HTTP_METHOD.get, this.basePath);
  }
  fetchAll(): Result {
    return this.repo.request(HTTP_METHOD.get, `${this.basePath}/list`);
  }
  joinChannelExternalID(externalId: string | number): Result {
    return defer(() => this.repo.request(HTTP_METHOD.post, `${this.basePath}/join/${segment(externalId)}`));
  }
  subscribeMultipleChannels(locationsId: Array<string | number>): Result {
    return this.repo.request(HTTP_METHOD.post, `${this.basePath}/subscriptions`, { locationsId });
  }
  createChannel(name: string): Result {
    return this.repo.request(HTTP_METHOD.post, this.basePath, { name });
  }
  fetchChannelPreview(id: string | number): Result {
    return defer(() => this.repo.request(HTTP_METHOD.get, `${this.basePath}/${segment(id)}/preview`));
  }
  /** no caller; appends "locations" to the base path as it stands */
  fetchPlaces(): Result {
    return this.repo.request(HTTP_METHOD.get, `${this.basePath}locations`);
  }
}

export class AppService extends Client implements AppOperations {
  getAppInfo(): Result {
    return this.repo.request(HTTP_METHOD.get, `${this.basePath}/info`);
  }
  acceptAgreement(): Result {
    return this.repo.request(HTTP_METHOD.post, `${this.basePath}/agreement`);
  }
  getFAQs(): Result {
    return this.repo.request(HTTP_METHOD.get, `${this.basePath}/faq`);
  }
}

export class UserService extends Client implements UserOperations {
  putDevice(device: object): Result {
    return this.repo.request(HTTP_METHOD.put, `${this.basePath}/device`, device);
  }
  events(event: object): Result {
    return this.repo.request(HTTP_METHOD.put, `${this.basePath}/events`, event);
  }
  deleteAccount(): Result {
    return this.repo.request(HTTP_METHOD.delete, `${this.basePath}/remove`);
  }
}

class ZevuzuAccountService extends AccountService {}
class ZevuzuChannelService extends ChannelService {}
class ZevuzuAppService extends AppService {}
class ZevuzuUserService extends UserService {}

export function createZevuzuNetworkServices(
  headers: HeaderRecord,
  repo: NetworkRequester,
): ZevuzuNetworkServicesBundle {
  return {
    headers,
    repo,
    accounts: new ZevuzuAccountService(repo, '/oauth/accounts'),
    channel: new ZevuzuChannelService(repo, '/api/v3/channels'),
    app: new ZevuzuAppService(repo, '/api/v3/app'),
    user: new ZevuzuUserService(repo, '/api/v3/users'),
  };
}
