import { geolocation } from '../../../platform';
import type { Coordinates } from '../../../platform';
import { log } from '../../../utils/log';

export { getUserPosition } from '../../../utils/userPosition';

const WATCH = { enableHighAccuracy: true, distanceFilter: 1 };

/** Reports every new position; failures are logged and the watch goes on. */
export function watchUserPosition(onPosition: (position: Coordinates) => void): number {
  return geolocation.watchPosition(
    onPosition,
    error => log.debug('position watch failed', error.code, error.message),
    WATCH,
  );
}

export function stopWatchingUserPosition(): void {
  geolocation.stopObserving();
}
