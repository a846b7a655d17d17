import type { RootState } from '../types';
import type { DeviceInfo } from './types';

export const selectDevice = (state: RootState): DeviceInfo => state.device;

/** The device id, or "" while none is known. */
export const selectDeviceId = (state: RootState): string => {
  const id = state.device?.deviceId;
  return typeof id === 'string' ? id : '';
};
