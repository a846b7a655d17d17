export { NewBarcodeScanner, SCAN_THROTTLE_MS } from './view';
export type { NewBarcodeScannerProps } from './view';
export { CAMERA_PERMISSION, useCameraPermission } from './useCameraPermission';
export type { CameraPermission } from './useCameraPermission';
