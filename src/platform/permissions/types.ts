/** A permission check or request result. */
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  LIMITED: 'limited',
  GRANTED: 'granted',
  BLOCKED: 'blocked',
} as const;

export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

/** Platform permission names. */
export const PERMISSIONS = {
  IOS: {
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    CAMERA: 'ios.permission.CAMERA',
  },
  ANDROID: {
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    CAMERA: 'android.permission.CAMERA',
  },
} as const;

export type Permission = string;

export interface Permissions {
  check(permission: Permission): Promise<PermissionResult>;
  /** Shows the system prompt where the platform still may ask. */
  request(permission: Permission): Promise<PermissionResult>;
  /** Opens the app's page in the system settings; rejects when that is not possible. */
  openSettings(): Promise<void>;
  /** Asks the Android runtime for a permission; resolves with its answer. */
  requestAndroid(permission: Permission): Promise<string>;
}
