/** The app-tracking status; "unavailable" where the platform has no tracking transparency. */
export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface TrackingTransparency {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt; resolves with the new status. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
