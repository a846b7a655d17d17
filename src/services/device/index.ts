export * from './DeviceService';
