/// <reference lib="dom" />
import { PermissionResult, Permissions, RESULTS } from './types';

type Capability = 'camera' | 'geolocation';

function capabilityOf(permission: string): Capability | undefined {
  if (/CAMERA/i.test(permission)) {
    return 'camera';
  }
  if (/LOCATION/i.test(permission)) {
    return 'geolocation';
  }
  return undefined;
}

function hasCapability(capability: Capability): boolean {
  if (typeof navigator === 'undefined') {
    return false;
  }
  return capability === 'camera' ? !!navigator.mediaDevices?.getUserMedia : !!navigator.geolocation;
}

// A page that was refused cannot ask again: the browser's site settings are the only way back.
const fromState = (state: PermissionState): PermissionResult =>
  state === 'granted' ? RESULTS.GRANTED : state === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;

async function query(capability: Capability): Promise<PermissionResult> {
  if (!hasCapability(capability)) {
    return RESULTS.UNAVAILABLE;
  }
  if (!navigator.permissions?.query) {
    return RESULTS.DENIED; // cannot tell before asking
  }
  const status = await navigator.permissions.query({ name: capability as PermissionName });
  return fromState(status.state);
}

async function ask(capability: Capability): Promise<PermissionResult> {
  if (capability === 'camera') {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach(track => track.stop());
      return RESULTS.GRANTED;
    } catch (error) {
      const name = (error as { name?: string }).name;
      if (name === 'NotFoundError' || name === 'OverconstrainedError') {
        return RESULTS.UNAVAILABLE;
      }
      // a prompt the visitor closed leaves the browser still willing to ask: denied, not blocked
      const after = await query(capability).catch(() => RESULTS.BLOCKED);
      return after === RESULTS.DENIED ? RESULTS.DENIED : RESULTS.BLOCKED;
    }
  }
  return new Promise<PermissionResult>(resolve => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      failure => (failure.code === failure.PERMISSION_DENIED ? resolve(RESULTS.BLOCKED) : resolve(query(capability))),
    );
  });
}

export const webPermissions: Permissions = {
  async check(permission) {
    const capability = capabilityOf(permission);
    return capability ? query(capability) : RESULTS.UNAVAILABLE;
  },
  async request(permission) {
    const capability = capabilityOf(permission);
    if (!capability) {
      return RESULTS.UNAVAILABLE;
    }
    const current = await query(capability);
    return current === RESULTS.DENIED ? ask(capability) : current;
  },
  async openSettings() {
    throw new Error('The browser has no app settings page');
  },
  requestAndroid: async () => RESULTS.UNAVAILABLE,
};
