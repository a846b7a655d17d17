export type PushStatus = 'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL';

/** The device record kept in the store and, field for field in this order, sent to the app service. */
export interface DeviceInfo {
  deviceId: string;
  platform: string;
  platformVersion: string;
  appVersion: string;
  push: PushStatus;
  token: string;
}

export const deviceActionTypes = {
  SET_DEVICE_TOKEN: 'device/SET_DEVICE_TOKEN',
  SET_DEVICE_ID: 'device/SET_DEVICE_ID',
  SET_DEVICE_PERMISSION_STATUS: 'device/SET_DEVICE_PERMISSION_STATUS',
  SET_PLATFORM_VERSION: 'device/SET_PLATFORM_VERSION',
  SET_APP_VERSION: 'device/SET_APP_VERSION',
  PUT_DEVICE_SUCCESS: 'device/PUT_DEVICE_SUCCESS',
  PUT_DEVICE_FAILED: 'device/PUT_DEVICE_FAILED',
} as const;
