import { firstValueFrom } from 'rxjs';
import { buildConfig } from '../../config/buildConfig';
import { bodyText, fetchWithDeadline } from '../../services/http';
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigValue } from './types';
import { ConfigValues, readParameters } from './values';

export interface WebRemoteConfigOptions {
  /** e.g. "https://host/firebase": the configuration is at "/remote-config" below it */
  baseUrl: string;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  now?: () => number;
  requestTimeoutMs?: number;
}

/** Remote Config for the browser build: the local back end serves the parameters. Values live for the page's life. */
export class WebRemoteConfig implements RemoteConfig {
  private readonly values = new ConfigValues();
  private fetched: { parameters: Record<string, string>; at: number } | undefined;
  private activatedFrom: object | undefined;
  private readonly now: () => number;

  constructor(private readonly options: WebRemoteConfigOptions) {
    this.now = options.now ?? (() => Date.now());
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.values.setDefaults(defaults);
  }

  async fetch(minimumFetchIntervalSeconds: number): Promise<void> {
    if (this.fetched && this.now() - this.fetched.at < minimumFetchIntervalSeconds * 1000) {
      return; // young enough: reuse
    }
    const url = `${this.options.baseUrl}/remote-config`;
    const parameters = await firstValueFrom(
      fetchWithDeadline(
        {
          url,
          init: { method: 'GET', headers: { Accept: 'application/json' } },
          timeoutMs: this.options.requestTimeoutMs ?? 30000,
          read: async response => {
            const text = await bodyText(response, url);
            if (!response.ok) {
              throw new Error(`Remote configuration fetch failed with status ${response.status}`);
            }
            return readParameters(JSON.parse(text));
          },
        },
        { fetch: this.options.fetch },
      ),
    );
    this.fetched = { parameters, at: this.now() };
  }

  async activate(): Promise<boolean> {
    if (!this.fetched || this.activatedFrom === this.fetched) {
      return false;
    }
    this.activatedFrom = this.fetched;
    this.values.active = this.fetched.parameters;
    return true;
  }

  getValue(key: string): RemoteConfigValue {
    return this.values.getValue(key);
  }

  getAll(): Record<string, RemoteConfigValue> {
    return this.values.getAll();
  }
}

export const webRemoteConfig: RemoteConfig = new WebRemoteConfig({ baseUrl: buildConfig.FIREBASE_BASE_URL });
