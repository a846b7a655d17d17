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

/** One store (a venue location) of a channel record. */
export interface ChannelStoreResponse {
  externalId: string;
  sid: string;
  slug: string;
  name?: string;
  widget: string;
  icon?: string;
  backgroundColor: string;
  textColor: string;
  features: { inbox?: boolean; parkmap?: boolean; heatmap?: boolean };
}

/** A channel record of the app service (also built on the device for a venue the visitor makes). */
export interface ChannelResponse {
  cid: string;
  channelType: string;
  name: string;
  tos: string;
  payoff?: string;
  desc?: string;
  externalURL?: string;
  externalId?: string;
  slug?: string;
  SubscriptionResponse?: { sid?: string } | null;
  theme: { header: string; backgroundColor: string; textColor: string };
  stores?: ChannelStoreResponse[];
}

/** The data of a join answer; `sid` is empty or absent when no subscription is possible. */
export interface JoinChannelResponse {
  cid: string;
  sid?: string;
  title?: string;
  tos: string;
  parkmap: boolean;
  inbox: boolean;
  heatmap: boolean;
  foodAndBeverage: boolean;
  theme: { backgroundColor: string; header: string };
}
