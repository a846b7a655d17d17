import type { DeviceInformation } from './types';

export class FakeDeviceInfo implements DeviceInformation {
  uniqueId = 'device-1';
  brand = 'Acme';
  buildNumber = '42';
  version = '2.4.1';
  systemVersion = '16.4';
  deviceId = 'iPhone14,2';
  deviceName = 'Test phone';

  async getUniqueId(): Promise<string> {
    return this.uniqueId;
  }
  getBrand(): string {
    return this.brand;
  }
  getBuildNumber(): string {
    return this.buildNumber;
  }
  getVersion(): string {
    return this.version;
  }
  getSystemVersion(): string {
    return this.systemVersion;
  }
  getDeviceId(): string {
    return this.deviceId;
  }
  async getDeviceName(): Promise<string> {
    return this.deviceName;
  }
}
