import { buildConfig } from '../config/buildConfig';
import { Localize } from '../localisation';
import { deviceInfo } from '../platform';
import { platformName, platformVersion } from '../utils/platform';
import type { HeaderRecord } from './http';

/** e.g. "android/2.4.0 (33)" or "ios/2.4.0 (16.4)" */
export function xAppAgent(appVersion: string = deviceInfo.getVersion()): string {
  return `${platformName}/${appVersion} (${platformVersion})`;
}

/**
 * The app service's identifying headers. Computed once, when a bundle is made at start-up: the language is
 * the translation runtime's language at that moment ("en" before the visitor's choice is resolved).
 */
export function appServiceHeaders(): HeaderRecord {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-App-Id': buildConfig.APP_ID,
    'Accept-Language': Localize.currentLocale(),
    'X-App-Agent': xAppAgent(),
  };
}
