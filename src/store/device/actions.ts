import { deviceActionTypes as types, PushStatus } from './types';

export const deviceActions = {
  setDeviceToken: (token: string) => ({ type: types.SET_DEVICE_TOKEN, payload: { token } }),
  setDeviceID: (id: string) => ({ type: types.SET_DEVICE_ID, payload: { id } }),
  setPushPermissionStatus: (status: PushStatus) => ({ type: types.SET_DEVICE_PERMISSION_STATUS, payload: { status } }),
  setPlatformVersion: (version: string) => ({ type: types.SET_PLATFORM_VERSION, payload: { version } }),
  setAppVersion: (version: string) => ({ type: types.SET_APP_VERSION, payload: { version } }),
  putDeviceSuccess: () => ({ type: types.PUT_DEVICE_SUCCESS }),
  putDeviceFailed: () => ({ type: types.PUT_DEVICE_FAILED }),
};
