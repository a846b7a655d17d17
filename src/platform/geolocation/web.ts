/// <reference lib="dom" />
import type { Coordinates, Geolocation, PositionFailure, PositionRequest, WatchRequest } from './types';

const failure = (code: number, message: string): PositionFailure => ({ code, message });
const api = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);
const coordinates = ({ coords }: GeolocationPosition): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  heading: coords.heading,
  altitude: coords.altitude,
});

// the watches the app started, so that all of them can be ended at once
const watches = new Set<number>();

/** The browser's Geolocation API. */
export const webGeolocation: Geolocation = {
  getCurrentPosition(request: PositionRequest): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      const geolocation = api();
      if (!geolocation) {
        reject(failure(2, 'This browser cannot tell its position'));
        return;
      }
      geolocation.getCurrentPosition(
        position => resolve(coordinates(position)),
        error => reject(failure(error.code, error.message)),
        request,
      );
    });
  },

  watchPosition(onPosition, onFailure, { enableHighAccuracy }: WatchRequest): number {
    const geolocation = api();
    if (!geolocation) {
      onFailure(failure(2, 'This browser cannot tell its position'));
      return -1;
    }
    const id = geolocation.watchPosition(
      position => onPosition(coordinates(position)),
      error => onFailure(failure(error.code, error.message)),
      { enableHighAccuracy },
    );
    watches.add(id);
    return id;
  },

  clearWatch(id: number): void {
    api()?.clearWatch(id);
    watches.delete(id);
  },

  stopObserving(): void {
    [...watches].forEach(id => webGeolocation.clearWatch(id));
  },
};
