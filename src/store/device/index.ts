export { deviceActions } from './actions';
export { deviceReducer, initialState, createInitialDeviceInfo } from './reducer';
export { deviceActionTypes } from './types';
export type { DeviceInfo, PushStatus } from './types';
export * from './selectors';
