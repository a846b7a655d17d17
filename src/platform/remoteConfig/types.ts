/** What the app uses of Firebase Remote Config. */

export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteConfigSource;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** fetches from the server unless values were fetched less than that many seconds ago */
  fetch(minimumFetchIntervalSeconds: number): Promise<void>;
  /** makes the last fetched values active; true when that changed the active values */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  /** every key the platform knows (defaults and fetched), in its order */
  getAll(): Record<string, RemoteConfigValue>;
}
