export { deviceActions } from './actions';
export { deviceReducer, initialState, createInitialDeviceInfo } from './reducer';
export { deviceEpics, deviceUploadBody } from './effects';
export { deviceActionTypes } from './types';
export type { DeviceInfo, PushStatus } from './types';
export * from './selectors';
