import type { RootState } from '../types';
import type { DeviceInfo } from './types';

export const selectDevice = (state: RootState): DeviceInfo => state.device;
