import type { ScreenBrightness } from './types';

/** Holds a brightness, records every level set and answers the permission question as told. */
export class FakeScreenBrightness implements ScreenBrightness {
  level = 0.4;
  readonly set: number[] = [];
  permission = true;
  permissionRequests = 0;

  async getBrightness(): Promise<number> {
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.set.push(level);
    this.level = level;
  }

  async hasWritePermission(): Promise<boolean> {
    return this.permission;
  }

  requestWritePermission(): void {
    this.permissionRequests += 1;
  }
}
