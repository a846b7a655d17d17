import type { TrackingTransparency } from './types';

// Browsers have no app-tracking transparency.
export const webTrackingTransparency: TrackingTransparency = {
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
};
