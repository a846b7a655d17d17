/** The display's brightness, as a phone lets an app change it while a code is shown at the gate. */
export interface ScreenBrightness {
  /** The current brightness: 0 to 255 on Android, 0 to 1 elsewhere. */
  getBrightness(): Promise<number>;
  /** Sets the brightness, 0 to 1 (1 is full). */
  setBrightness(level: number): Promise<void>;
  /** Android only: whether the app may change the system brightness. */
  hasWritePermission(): Promise<boolean>;
  /** Android only: takes the visitor to the system screen where that is allowed. */
  requestWritePermission(): void;
}
