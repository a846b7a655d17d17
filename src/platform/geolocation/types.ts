/** The device's position, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** ms before the read fails */
  timeout: number;
  /** ms a cached fix may be old */
  maximumAge: number;
}

/** Why a read failed: 1 permission denied, 2 position unavailable, 3 timed out, 0 anything else. */
export interface PositionFailure {
  code: number;
  message: string;
}

export interface Geolocation {
  /** One read of the position; rejects with a `PositionFailure`. */
  getCurrentPosition(request: PositionRequest): Promise<Coordinates>;
}
