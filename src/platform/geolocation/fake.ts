import type { Coordinates, Geolocation, PositionFailure, PositionRequest, WatchRequest } from './types';

/**
 * Answers every read with `position`, or fails with `failure` when that is set; records each request. `move`
 * reports a new position to every running watch.
 */
export class FakeGeolocation implements Geolocation {
  readonly requests: PositionRequest[] = [];
  readonly watchRequests: WatchRequest[] = [];
  readonly watches = new Map<number, (position: Coordinates) => void>();
  position: Coordinates = { latitude: 52.0907, longitude: 5.1214 };
  failure: PositionFailure | null = null;
  private next = 1;

  async getCurrentPosition(request: PositionRequest): Promise<Coordinates> {
    this.requests.push(request);
    if (this.failure) {
      throw this.failure;
    }
    return { ...this.position };
  }

  watchPosition(
    onPosition: (position: Coordinates) => void,
    _onFailure: (failure: PositionFailure) => void,
    request: WatchRequest,
  ): number {
    this.watchRequests.push(request);
    const id = this.next++;
    this.watches.set(id, onPosition);
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }

  stopObserving(): void {
    this.watches.clear();
  }

  move(position: Coordinates): void {
    this.position = position;
    [...this.watches.values()].forEach(report => report({ ...position }));
  }
}
