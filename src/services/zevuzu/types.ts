import type { Observable } from 'rxjs';
import type { ApiSuccessAction, HeaderRecord, NetworkRequester } from '../http';

type Result = Observable<ApiSuccessAction>;

export interface AccountOperations {
  /** POST /oauth/accounts: the app service sets the user's custom claims */
  createAccount(): Result;
}

export interface ChannelOperations {
  joinChannel(code?: string, externalId?: string | number, slug?: string): Result;
  subscribeChannel(sid: string | number): Result;
  unsubscribeChannel(sid: string | number): Result;
  fetchChannel(id: string | number): Result;
  fetchChannels(): Result;
  fetchAll(): Result;
  joinChannelExternalID(externalId: string | number): Result;
  subscribeMultipleChannels(locationsId: Array<string | number>): Result;
  createChannel(name: string): Result;
  fetchChannelPreview(id: string | number): Result;
  fetchPlaces(): Result;
}

export interface AppOperations {
  getAppInfo(): Result;
  acceptAgreement(): Result;
  getFAQs(): Result;
}

export interface UserOperations {
  putDevice(device: object): Result;
  /** one app-service analytics event */
  events(event: object): Result;
  deleteAccount(): Result;
}

/** The app-service client bundle. */
export interface ZevuzuNetworkServicesBundle {
  headers: HeaderRecord;
  repo: NetworkRequester;
  accounts: AccountOperations;
  channel: ChannelOperations;
  app: AppOperations;
  user: UserOperations;
}

export type { ChannelResponse, JoinChannelResponse } from '../records';
