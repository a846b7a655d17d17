/// <reference lib="dom" />
import { platformVersion } from '../../utils/platform';
import { uuidv4 } from '../../utils/uuid';
import type { DeviceInformation } from './types';

import { WEB_APP_VERSION, WEB_BUILD_NUMBER } from './version';

export { WEB_APP_VERSION, WEB_BUILD_NUMBER };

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
