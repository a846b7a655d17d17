import { t } from '../../../localisation';
import type { Coordinates } from '../../../platform';

// 60 nautical miles a degree, 1.1515 statute miles a nautical mile, 1.609344 km a mile
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;

const toRadians = (degrees: number) => (Math.PI * degrees) / 180;

/** The great-circle distance of two points in whole metres, or whole kilometres for the unit "k". */
export function distanceBetweenCoordinates(a: Coordinates, b: Coordinates, unit: 'm' | 'k' = 'm'): number {
  if (a.latitude === b.latitude && a.longitude === b.longitude) {
    return 0;
  }
  const phi1 = toRadians(a.latitude);
  const phi2 = toRadians(b.latitude);
  const deltaLambda = toRadians(a.longitude - b.longitude);
  const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // rounding can carry the cosine just past either end, where acos has no value
  const clamped = Math.min(1, Math.max(-1, cosine));
  const km = ((Math.acos(clamped) * 180) / Math.PI) * KM_PER_DEGREE;
  return unit === 'k' ? Math.round(km) : Math.round(km * 1000);
}

/** The distance text of a location from the device: metres up to 1000, whole kilometres above; "" without a position. */
export function calculateLocationsDistance(
  latitude: number | string,
  longitude: number | string,
  position: Coordinates | null,
): string {
  if (!position) {
    return '';
  }
  const metres = distanceBetweenCoordinates({ latitude: Number(latitude), longitude: Number(longitude) }, position);
  if (!Number.isFinite(metres)) {
    return '';
  }
  return metres > 1000
    ? t('DISTANCE_KM', { distance: String(Math.round(metres / 1000)) })
    : t('DISTANCE_M', { distance: String(metres) });
}
