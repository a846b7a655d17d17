/// <reference lib="dom" />
import type { Coordinates, Geolocation, PositionFailure, PositionRequest } from './types';

const failure = (code: number, message: string): PositionFailure => ({ code, message });

/** The browser's Geolocation API. */
export const webGeolocation: Geolocation = {
  getCurrentPosition(request: PositionRequest): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(failure(2, 'This browser cannot tell its position'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        error => reject(failure(error.code, error.message)),
        request,
      );
    });
  },
};
