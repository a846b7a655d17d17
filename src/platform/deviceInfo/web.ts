/// <reference lib="dom" />
import { platformVersion } from '../../utils/platform';
import { uuidv4 } from '../../utils/uuid';
import type { DeviceInformation } from './types';
import webVersion from './webVersion.json';

// The browser build has no app bundle to read these from: they are this build's own (the build reads them too, for
// index.html's early requests).
export const WEB_APP_VERSION: string = webVersion.version;
export const WEB_BUILD_NUMBER: string = webVersion.buildNumber;

const DEVICE_ID_KEY = 'vyl.deviceId';

function userAgentBrand(): string {
  const data = (navigator as Navigator & { userAgentData?: { brands?: Array<{ brand: string }> } }).userAgentData;
  const brand = data?.brands?.map(entry => entry.brand).find(name => !/not.?a.?brand/i.test(name));
  return brand ?? (navigator.vendor || 'web');
}

export const webDeviceInfo: DeviceInformation = {
  async getUniqueId() {
    let id = localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = uuidv4();
      localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  },
  getBrand: () => (typeof navigator === 'undefined' ? 'web' : userAgentBrand()),
  getBuildNumber: () => WEB_BUILD_NUMBER,
  getVersion: () => WEB_APP_VERSION,
  getSystemVersion: () => String(platformVersion),
  getDeviceId: () => (typeof navigator === 'undefined' ? 'web' : navigator.platform || 'web'),
  getDeviceName: async () => (typeof navigator === 'undefined' ? 'web' : userAgentBrand()),
};
