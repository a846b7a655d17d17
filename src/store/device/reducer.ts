import type { UnknownAction } from 'redux';
import { deviceInfo } from '../../platform';
import { isIOS, platformVersion } from '../../utils/platform';
import { DeviceInfo, deviceActionTypes as types, PushStatus } from './types';

export function createInitialDeviceInfo(appVersion: string = deviceInfo.getVersion()): DeviceInfo {
  return {
    deviceId: '',
    platform: isIOS ? 'ios' : 'android',
    platformVersion: String(platformVersion),
    appVersion,
    push: 'NOT_DETERMINED',
    token: '',
  };
}

export const initialState: DeviceInfo = createInitialDeviceInfo();

const PUSH_STATUSES: readonly string[] = ['NOT_DETERMINED', 'DENIED', 'AUTHORIZED', 'PROVISIONAL'];

const FIELD_BY_TYPE: Record<string, [keyof DeviceInfo, string]> = {
  [types.SET_DEVICE_TOKEN]: ['token', 'token'],
  [types.SET_DEVICE_ID]: ['deviceId', 'id'],
  [types.SET_DEVICE_PERMISSION_STATUS]: ['push', 'status'],
  [types.SET_PLATFORM_VERSION]: ['platformVersion', 'version'],
  [types.SET_APP_VERSION]: ['appVersion', 'version'],
};

export function deviceReducer(state: DeviceInfo = initialState, action: UnknownAction): DeviceInfo {
  const target = FIELD_BY_TYPE[action.type];
  if (!target) {
    return state;
  }
  const [field, member] = target;
  const raw = (action.payload as Record<string, unknown> | undefined)?.[member];
  const value = field === 'push' ? (PUSH_STATUSES.includes(String(raw)) ? (raw as PushStatus) : 'NOT_DETERMINED') : raw;
  if (typeof value !== 'string' || value === state[field]) {
    return state;
  }
  return { ...state, [field]: value };
}
