import { geolocation as platformGeolocation } from '../platform';
import type { Coordinates, Geolocation } from '../platform';
import { log } from './log';

/** One read of the device position: low accuracy, 15 s at most, a fix up to 10 s old accepted. */
export const USER_POSITION_REQUEST = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 } as const;

export function createGetUserPosition(geolocation: Geolocation): () => Promise<Coordinates> {
  return async () => {
    try {
      return await geolocation.getCurrentPosition({ ...USER_POSITION_REQUEST });
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      log.warn('Reading the position failed', code, message);
      throw error;
    }
  };
}

export const getUserPosition = createGetUserPosition(platformGeolocation);
