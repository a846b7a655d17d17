import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The formats the phone's barcode detector names, and UNKNOWN for any other it finds. */
export const DETECTED_FORMATS = [
  'UNKNOWN',
  'CODE_128',
  'CODE_39',
  'CODE_93',
  'CODABAR',
  'DATA_MATRIX',
  'EAN_13',
  'EAN_8',
  'ITF',
  'QR_CODE',
  'UPC_A',
  'UPC_E',
  'PDF417',
  'AZTEC',
] as const;

export type DetectedFormat = (typeof DETECTED_FORMATS)[number];

/** One code found in a frame: its format and its text as the detector presents it. */
export interface DetectedCode {
  format: DetectedFormat;
  value?: string;
}

export interface CameraViewProps {
  /** the camera runs and frames are looked at only while true */
  active: boolean;
  torch: boolean;
  /** every frame looked at posts its list of codes, an empty list too */
  onCodes: (codes: DetectedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The phone's back camera with its barcode detector. */
export interface Camera {
  /** Whether the device has a camera that can face away from the visitor; never rejects. */
  hasBackCamera(): Promise<boolean>;
  /** The camera picture; it looks for codes while active. */
  View: React.ComponentType<CameraViewProps>;
}
