/** What the platform tells about the device and the installed app. */
export interface DeviceInformation {
  /** The device's unique id (stable for this installation). */
  getUniqueId(): Promise<string>;
  getBrand(): string;
  getBuildNumber(): string;
  /** The app's version name, three dot-separated numbers such as "2.4.1". */
  getVersion(): string;
  getSystemVersion(): string;
  /** The hardware model identifier (iOS reports e.g. "iPhone14,2"). */
  getDeviceId(): string;
  /** The device name the owner gave it (what Android reports as the device). */
  getDeviceName(): Promise<string>;
}
