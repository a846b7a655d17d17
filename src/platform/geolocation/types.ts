/** The device's position, in degrees; heading and altitude where the device tells them. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  heading?: number | null;
  altitude?: number | null;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** ms before the read fails */
  timeout: number;
  /** ms a cached fix may be old */
  maximumAge: number;
}

export interface WatchRequest {
  enableHighAccuracy: boolean;
  /** metres the device must move before the watch reports again */
  distanceFilter: number;
}

/** Why a read failed: 1 permission denied, 2 position unavailable, 3 timed out, 0 anything else. */
export interface PositionFailure {
  code: number;
  message: string;
}

export interface Geolocation {
  /** One read of the position; rejects with a `PositionFailure`. */
  getCurrentPosition(request: PositionRequest): Promise<Coordinates>;
  /** Reports each new position until cleared; gives the watch's id. */
  watchPosition(
    onPosition: (position: Coordinates) => void,
    onFailure: (failure: PositionFailure) => void,
    request: WatchRequest,
  ): number;
  clearWatch(id: number): void;
  /** Ends every watch the app started. */
  stopObserving(): void;
}
