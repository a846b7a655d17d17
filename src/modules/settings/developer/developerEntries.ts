import type { BuildConfig } from '../../../config/buildConfig';
import { SECRET_KEYS } from '../../../config/buildConfig';

export interface DeveloperEntry {
  title: string;
  value: string;
}

export interface DeveloperSources {
  device: { token: string; deviceId: string; appVersion: string; platformVersion: string };
  userId: string;
  buildNumber: string;
  remoteValues: ReadonlyArray<{ key: string; value: string; source: string }>;
  config: Readonly<Partial<BuildConfig>>;
}

/** The rows of the developer screen; no entry that holds a secret is listed. */
export function developerEntries({
  device,
  userId,
  buildNumber,
  remoteValues,
  config,
}: DeveloperSources): DeveloperEntry[] {
  return [
    { title: 'PUSH TOKEN', value: device.token },
    { title: 'DEVICE ID', value: device.deviceId },
    { title: 'USER ID', value: userId },
    { title: 'App version', value: device.appVersion },
    { title: 'Build number', value: buildNumber },
    { title: 'Platform version', value: device.platformVersion },
    ...remoteValues.map(entry => ({ title: entry.key, value: `Value: ${entry.value}\nFrom: ${entry.source}` })),
    ...Object.entries(config)
      .filter(([key]) => !SECRET_KEYS.has(key as keyof BuildConfig))
      .map(([key, value]) => ({ title: key, value: String(value ?? '') })),
  ];
}
