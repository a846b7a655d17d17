import { geolocation } from '../../../platform';
import type { Coordinates, PositionFailure } from '../../../platform';
import { log } from '../../../utils/log';

const ONE_OFF = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 };
const WATCH = { enableHighAccuracy: true, distanceFilter: 1 };

/** One read of the device position; a fix up to 10 s old will do. */
export function getUserPosition(): Promise<Coordinates> {
  return geolocation.getCurrentPosition(ONE_OFF).catch((error: PositionFailure) => {
    log.debug('position read failed', error.code, error.message);
    throw error;
  });
}

/** Reports every new position; failures are logged and the watch goes on. */
export function watchUserPosition(onPosition: (position: Coordinates) => void): number {
  return geolocation.watchPosition(onPosition, error => log.debug('position watch failed', error.code, error.message), WATCH);
}

export function stopWatchingUserPosition(): void {
  geolocation.stopObserving();
}
