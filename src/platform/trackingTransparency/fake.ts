import type { TrackingStatus, TrackingTransparency } from './types';

export class FakeTrackingTransparency implements TrackingTransparency {
  status: TrackingStatus | Error = 'not-determined';
  answer: TrackingStatus = 'authorized';
  prompts = 0;

  async getTrackingStatus(): Promise<TrackingStatus> {
    if (this.status instanceof Error) {
      throw this.status;
    }
    return this.status;
  }

  async requestTrackingPermission(): Promise<TrackingStatus> {
    this.prompts += 1;
    this.status = this.answer;
    return this.answer;
  }
}
