import { Platform, StatusBar } from 'react-native';

// Read once: these never change while the app runs.
export const isIOS: boolean = Platform.OS === 'ios';
export const isAndroid: boolean = Platform.OS === 'android';
export const platformName: string = Platform.OS;
export const platformVersion: number | string = readPlatformVersion();
export const versionMajor: number = parseVersionMajor(platformVersion);

function readPlatformVersion(): number | string {
  const version = (Platform as { Version?: number | string }).Version;
  return version === undefined || version === null ? '0' : version;
}

/** The leading base-10 digits of a version ("16.4.1" gives 16); 0 when there are none. */
export function parseVersionMajor(version: number | string): number {
  const parsed = parseInt(String(version), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Android only: the system status bar's background colour. */
export function setStatusBarBackgroundColor(color: string): void {
  if (isAndroid) {
    StatusBar.setBackgroundColor(color);
  }
}
