import type { Coordinates, Geolocation, PositionFailure, PositionRequest } from './types';

/** Answers every read with `position`, or fails with `failure` when that is set; records each request. */
export class FakeGeolocation implements Geolocation {
  readonly requests: PositionRequest[] = [];
  position: Coordinates = { latitude: 52.0907, longitude: 5.1214 };
  failure: PositionFailure | null = null;

  async getCurrentPosition(request: PositionRequest): Promise<Coordinates> {
    this.requests.push(request);
    if (this.failure) {
      throw this.failure;
    }
    return { ...this.position };
  }
}
